import type { Controller } from '../lib/types'
import { storeUpload } from './attach.chat'

/** The profile picture's upload: pictures only, the address beside "code". */
const controller: Controller = {
  actions: {
    uploadAttach: ({ db, body }) => storeUpload(db, body, 'avatar', (type) => type.startsWith('image/')),
  },
}
export default controller
