/*
 * Mounts the attachment list and follows its add tile across the limit of nine. The component
 * reports a delete by position and the parent supplies the new list.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Attachments from './Attachments.vue'

describe('the attachments', () => {
  it('lose the add tile at nine pictures and get it back after a delete', async () => {
    const files = Array.from({ length: 8 }, (_, i) => ({ name: i + '.jpg', url: `https://oss/${i}.jpg` }))
    const w = mount(Attachments, { props: { files } })
    expect(w.find('[data-testid=file-add]').exists()).toBe(true)
    await w.setProps({ files: [...files, { name: '8.jpg', url: 'https://oss/8.jpg' }] })
    expect(w.findAll('[data-testid=file-tile]')).toHaveLength(9)
    expect(w.find('[data-testid=file-add]').exists()).toBe(false)
    // Index 3 is the fourth tile; the event carries that position, and the tiles change only with
    // the next `setProps`.
    await w.findAll('[data-testid=file-delete]')[3].trigger('click')
    expect(w.emitted('delete')).toEqual([[3]])
    await w.setProps({ files })
    expect(w.find('[data-testid=file-add]').exists()).toBe(true)
  })
})
