import type { TabBarConfig } from '@/platform/screen'

export const ENTRY_PAGE = 'pages/index/index'
export const LOGIN_PAGE = '/pages/frame/login/login'

export const TAB_BAR: TabBarConfig = {
  color: '#AAAAAA',
  selectedColor: '#39b54a',
  backgroundColor: '#ffffff',
  borderColor: '#DDDDDD',
  height: '55px',
  iconWidth: '28px',
  fontSize: '10px',
  list: [
    { route: 'pages/index/index', text: '首页', icon: 'static/tabbar/basics.png', selectedIcon: 'static/tabbar/basics_cur.png' },
    { route: 'pages/index/workspace', text: '门诊', icon: 'static/tabbar/component.png', selectedIcon: 'static/tabbar/component_cur.png' },
    { route: 'pages/frame/msg/msg', text: '消息', icon: 'static/tabbar/plugin.png', selectedIcon: 'static/tabbar/plugin_cur.png' },
    { route: 'pages/frame/usercenter/usercenter', text: '我的', icon: 'static/tabbar/about.png', selectedIcon: 'static/tabbar/about_cur.png' },
  ],
}
