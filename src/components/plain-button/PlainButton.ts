import { h, type FunctionalComponent, type PropType } from 'vue'
import 'vant/es/button/style'

export interface PlainButtonProps {
  type?: 'default' | 'primary' | 'success' | 'warning' | 'danger'
  size?: 'large' | 'normal' | 'small' | 'mini'
  plain?: boolean
  round?: boolean
}

/**
 * The kit's button as its own markup and classes, with no component instance: for the buttons a
 * page's first frame draws that neither load nor disable (a kit button is some 1.5 ms of a
 * phone's first frame each, this one next to nothing). A button that shows a loading state
 * stays the kit's.
 */
export const PlainButton: FunctionalComponent<PlainButtonProps> = (props, { slots }) =>
  h(
    'button',
    {
      type: 'button',
      class: [
        'van-button',
        'van-button--' + (props.type ?? 'default'),
        'van-button--' + (props.size ?? 'normal'),
        { 'van-button--plain': props.plain, 'van-button--round': props.round },
      ],
    },
    h('div', { class: 'van-button__content' }, h('span', { class: 'van-button__text' }, slots.default?.())),
  )
PlainButton.props = {
  type: String as PropType<PlainButtonProps['type']>,
  size: String as PropType<PlainButtonProps['size']>,
  plain: Boolean,
  round: Boolean,
}
