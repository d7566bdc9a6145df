/*
 * Checks the uploader's arithmetic and the poster's drawing steps as plain data, with no canvas or
 * component involved.
 */
import { describe, expect, it } from 'vitest'
import { posterLayout, uploaderState } from './media'

describe('the picture uploader', () => {
  // Pending pictures use up places but stay out of the text: 4 done and 2 uploading leave 3 and
  // show "4/9". With the add tile that makes 7 tiles, three rows, 660.
  it.each([
    [9, 0, { addShown: false, allow: 0, text: '9/9', height: 660 }],
    [8, 0, { addShown: true, allow: 1, text: '8/9', height: 660 }],
    [6, 0, { addShown: true, allow: 3, text: '6/9', height: 660 }],
    [0, 0, { addShown: true, allow: 9, text: '0/9', height: 220 }],
    [2, 0, { addShown: true, allow: 7, text: '2/9', height: 220 }],
    [3, 0, { addShown: true, allow: 6, text: '3/9', height: 440 }],
    [6, 3, { addShown: false, allow: 0, text: '6/9', height: 660 }],
    [4, 2, { addShown: true, allow: 3, text: '4/9', height: 660 }],
  ])('%i done and %i uploading: %j', (done, pending, state) => expect(uploaderState(done, pending)).toEqual(state))
})

describe('the poster', () => {
  // At height 600 the square sits at 600 - 170 = 430. A QR picture 720 wide is under the 750
  // threshold and lands at 600 - 157 = 443; one of 840 lands at 440.
  it('draws on a third of the cover and moves the QR code by the width of its picture', () => {
    const narrow = posterLayout(750, 1800, 720)
    expect([narrow.width, narrow.height]).toEqual([250, 600])
    expect(narrow.steps).toEqual([
      { draw: 'image', what: 'cover', x: 0, y: 0, width: 250, height: 600 },
      { draw: 'rect', fill: '#ffffff', x: 110, y: 430, width: 140, height: 140 },
      { draw: 'image', what: 'qr', x: 123, y: 443, width: 124, height: 124 },
    ])
    expect(posterLayout(750, 1800, 840).steps[2]).toMatchObject({ x: 120, y: 440 })
  })
})
