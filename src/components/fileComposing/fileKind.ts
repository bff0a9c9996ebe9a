// Icon and shown name of an attachment, from its address.
import imgIcon from '@static/report/img.svg'
import pdfIcon from '@static/report/pdf.svg'
import xlsIcon from '@static/report/xsl.svg'
import wordIcon from '@static/report/word.svg'

export const FILE_ICONS: Readonly<Record<string, string>> = {
  png: imgIcon,
  jpg: imgIcon,
  pdf: pdfIcon,
  xls: xlsIcon,
  xlsx: xlsIcon,
}

export const DEFAULT_FILE_ICON = wordIcon

/** The text after the last "." of the whole address; '' when there is none. */
export function extensionOf(url: string): string {
  const dot = url.lastIndexOf('.')
  return dot < 0 ? '' : url.slice(dot + 1)
}

/** Icon by extension, compared exactly: "PDF" is not "pdf". */
export function fileIcon(url: string): string {
  const ext = extensionOf(url)
  return Object.hasOwn(FILE_ICONS, ext) ? FILE_ICONS[ext]! : DEFAULT_FILE_ICON
}

/** The address's last "/" part, percent-decoded twice; a malformed escape stops the decoding where it is. */
export function fileDisplayName(url: string): string {
  let name = url.slice(url.lastIndexOf('/') + 1)
  for (let i = 0; i < 2; i++) {
    try {
      name = decodeURIComponent(name)
    } catch {
      break
    }
  }
  return name
}
