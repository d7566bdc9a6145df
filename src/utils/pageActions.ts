export { confirmDelete, refused, savedBehindMask } from '@/utils/recordActions'
