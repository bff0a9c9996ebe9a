export { default, default as RichTextEditor } from './RichTextEditor.vue'
