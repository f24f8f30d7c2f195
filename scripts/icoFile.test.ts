import { describe, expect, test } from 'vitest'
import { icoFile } from './icoFile.ts'

const png = (length: number, fill: number) => new Uint8Array(length).fill(fill)

describe('icoFile', () => {
  test('a header, one entry per picture and the pictures after them, in order', () => {
    const file = icoFile([
      { size: 16, png: png(5, 1) },
      { size: 256, png: png(3, 2) },
    ])
    const view = new DataView(file.buffer)
    expect([view.getUint16(0, true), view.getUint16(2, true), view.getUint16(4, true)]).toEqual([0, 1, 2])
    const entries = [6, 22].map((at) => ({
      width: view.getUint8(at),
      height: view.getUint8(at + 1),
      bits: view.getUint16(at + 6, true),
      length: view.getUint32(at + 8, true),
      offset: view.getUint32(at + 12, true),
    }))
    expect(entries).toEqual([
      { width: 16, height: 16, bits: 32, length: 5, offset: 38 },
      { width: 0, height: 0, bits: 32, length: 3, offset: 43 },
    ])
    expect([...file.slice(38)]).toEqual([1, 1, 1, 1, 1, 2, 2, 2])
  })

  test.each([0, 257, 15.5])('a picture %s pixels wide is refused', (size) => {
    expect(() => icoFile([{ size, png: png(1, 0) }])).toThrow(/1 to 256 pixels/)
  })
})
