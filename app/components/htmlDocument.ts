/** Server rich text as a page as wide as its frame, its pictures fitted to the width. */
export function htmlDocument(html: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;padding:0}body{font-size:15px;line-height:1.6;color:#222B45;' +
    'word-wrap:break-word}img{max-width:100%;height:auto;display:block}p{margin:0}</style></head><body>' +
    html +
    '</body></html>'
  )
}
