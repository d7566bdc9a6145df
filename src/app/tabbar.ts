import type { TabBarConfig } from '@/platform/screen'
// The tab bar is in the first frame of every signed-in start: its icons come inside the start-up
// script, since each picture fetched from the app's files costs the main thread a task of its own
// (some 5 ms at 4x) that the frame waits behind.
import basics from '@/assets/tabbar/basics.png?inline'
import basicsCur from '@/assets/tabbar/basics_cur.png?inline'
import component from '@/assets/tabbar/component.png?inline'
import componentCur from '@/assets/tabbar/component_cur.png?inline'
import plugin from '@/assets/tabbar/plugin.png?inline'
import pluginCur from '@/assets/tabbar/plugin_cur.png?inline'
import about from '@/assets/tabbar/about.png?inline'
import aboutCur from '@/assets/tabbar/about_cur.png?inline'

export const ENTRY_PAGE = 'pages/index/index'
export const LOGIN_PAGE = '/pages/frame/login/login'

export const TAB_BAR: TabBarConfig = {
  color: 'var(--oc-grey-aaa)',
  selectedColor: 'var(--oc-green-39b54a)',
  backgroundColor: 'var(--oc-white)',
  borderColor: 'var(--oc-grey-ddd)',
  height: '55px',
  iconWidth: '28px',
  fontSize: '10px',
  list: [
    { route: 'pages/index/index', text: '首页', icon: basics, selectedIcon: basicsCur },
    { route: 'pages/index/workspace', text: '门诊', icon: component, selectedIcon: componentCur },
    { route: 'pages/frame/msg/msg', text: '消息', icon: plugin, selectedIcon: pluginCur },
    { route: 'pages/frame/usercenter/usercenter', text: '我的', icon: about, selectedIcon: aboutCur },
  ],
}
