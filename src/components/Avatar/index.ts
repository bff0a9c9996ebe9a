export { default, default as Avatar } from './Avatar.vue'
export * from './avatarPicture'
