import { backendPictureUrl } from '../shell/backendAddress.ts'
import { BoxSheet } from '../shell/widgets/BoxSheet.tsx'
import boxStyles from '../shell/widgets/BoxSheet.module.css'
import { Paragraph } from '../shell/widgets/Paragraph.tsx'

// A menu item's text in the last box of a screen, under its picture when it has one.
export function ParagraphBox({ paragraph, image }: { paragraph: string; image: string }) {
  return (
    <BoxSheet position="last">
      {image && <img className={boxStyles.coverImage} src={backendPictureUrl(image)} alt="" />}
      <Paragraph>{paragraph}</Paragraph>
    </BoxSheet>
  )
}
