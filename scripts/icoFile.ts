// An .ico file that carries PNG pictures as they are, which every current browser reads.
export interface IcoPicture {
  size: number
  png: Uint8Array
}

const headerBytes = 6
const entryBytes = 16

export function icoFile(pictures: IcoPicture[]): Uint8Array {
  const dataStart = headerBytes + entryBytes * pictures.length
  const total = dataStart + pictures.reduce((sum, picture) => sum + picture.png.length, 0)
  const file = new Uint8Array(total)
  const view = new DataView(file.buffer)
  view.setUint16(2, 1, true)
  view.setUint16(4, pictures.length, true)
  let offset = dataStart
  pictures.forEach(({ size, png }, index) => {
    if (!Number.isInteger(size) || size < 1 || size > 256) throw new Error(`An icon picture must be 1 to 256 pixels wide, not ${size}`)
    const entry = headerBytes + entryBytes * index
    // 256 is written as 0.
    view.setUint8(entry, size % 256)
    view.setUint8(entry + 1, size % 256)
    view.setUint16(entry + 4, 1, true)
    view.setUint16(entry + 6, 32, true)
    view.setUint32(entry + 8, png.length, true)
    view.setUint32(entry + 12, offset, true)
    file.set(png, offset)
    offset += png.length
  })
  return file
}
