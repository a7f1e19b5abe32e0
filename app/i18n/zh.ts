/** The app's texts looked up by key. */
const zh = {
  common: {
    back: '返回',
  },
}

export default zh
export type Translations = typeof zh
