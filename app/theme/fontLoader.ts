// The font loader as a module of its own name: the browser loads it as a chunk of its own, and a chunk is
// named after the module it starts from (the library's own "index" would clash with other chunks' names).
export { loadAsync } from 'expo-font'
