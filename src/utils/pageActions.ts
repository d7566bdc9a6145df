export { confirmDelete, refused, savedBehindMask, savedThenBack } from '@/utils/recordActions'
