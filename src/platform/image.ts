import { defineService } from './service'

/** A picture the user chose, still on the phone. */
export interface ChosenImage {
  /** The file's name on the phone: the last segment of its local path. */
  path: string
  /** A local address of the picture (a blob URL in the browser), to show it before upload. */
  url: string
  file: Blob
  size: number
  /** The content type as the chooser reports it. */
  type: string
}

export interface ChooseImageOptions {
  /** At most this many pictures; fewer than 1 asks for none. */
  count: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ('album' | 'camera')[]
}

/** Picture choice (album or camera) and the full-screen previewer. */
export interface ImageService {
  /** Resolves with the chosen pictures, none when the user cancelled. */
  chooseImage(opts: ChooseImageOptions): Promise<ChosenImage[]>
  previewImage(opts: { urls: string[]; current: number; loop?: boolean }): void
  /** The size in pixels of a picture at a local or remote address; fails when it cannot be read. */
  getImageInfo(url: string): Promise<{ width: number; height: number }>
  /**
   * Keeps a picture (a remote, blob or data address) in the phone's photo album under `name`;
   * fails when the picture cannot be fetched or kept.
   */
  saveImageToPhotosAlbum(url: string, name?: string): Promise<void>
}

/** The file name a kept picture gets: the given one, else the last segment of its address. */
export function albumName(url: string, name?: string): string {
  if (name) return name
  const last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  return /^[\w.-]+\.\w+$/.test(last) ? last : 'picture.jpg'
}

let openInput: HTMLInputElement | null = null

function browserImage(): ImageService {
  return {
    chooseImage({ count, sourceType }) {
      if (count < 1) return Promise.resolve([])
      openInput?.remove()
      return new Promise((resolve) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = count > 1
        if (sourceType && sourceType.length === 1 && sourceType[0] === 'camera')
          input.setAttribute('capture', 'environment')
        input.className = 'oc-image-input'
        input.style.display = 'none'
        // Kept in the page while the chooser is open: the system dialog reports to it there.
        document.body.appendChild(input)
        openInput = input
        const done = (files: File[]) => {
          input.remove()
          if (openInput === input) openInput = null
          resolve(
            files.slice(0, count).map((f) => ({
              path: f.name,
              url: URL.createObjectURL(f),
              file: f,
              size: f.size,
              type: f.type,
            })),
          )
        }
        input.onchange = () => done(Array.from(input.files ?? []))
        input.oncancel = () => done([])
        input.click()
      })
    },
    previewImage({ urls, current, loop = true }) {
      Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([m]) =>
        m.showImagePreview({ images: urls, startPosition: current, loop, closeable: true }),
      )
    },
    getImageInfo(url) {
      return new Promise((resolve, reject) => {
        const img = new Image()
        img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight })
        img.onerror = () => reject(new Error('unreadable picture'))
        img.src = url
      })
    },
    async saveImageToPhotosAlbum(url, name) {
      // The browser has no album: the picture is handed to the system as a download. A picture
      // the app made itself (a blob or data address) goes as it is; a remote one is fetched first,
      // so that the download keeps its name whatever the host says.
      const own = /^(blob|data):/i.test(url)
      const href = own ? url : URL.createObjectURL(await (await fetch(url)).blob())
      const a = document.createElement('a')
      a.href = href
      a.download = albumName(url, name)
      a.style.display = 'none'
      document.body.appendChild(a)
      a.click()
      a.remove()
      if (!own) setTimeout(() => URL.revokeObjectURL(href), 10000)
    },
  }
}

/** A chooser that answers from a queue of choices, and remembers every preview. */
export function createFakeImage(choices: ChosenImage[][] = []) {
  const previews: { urls: string[]; current: number; loop?: boolean }[] = []
  const asked: ChooseImageOptions[] = []
  /** Sizes by local address; others are 800 × 600. */
  const sizes: Record<string, { width: number; height: number }> = {}
  /** Pictures kept in the album; `failAlbum` makes the next keep fail. */
  const album: { url: string; name: string }[] = []
  const control = { failAlbum: false }
  return {
    choices,
    previews,
    asked,
    sizes,
    album,
    control,
    async saveImageToPhotosAlbum(url: string, name?: string) {
      if (control.failAlbum) {
        control.failAlbum = false
        throw new Error('album refused')
      }
      album.push({ url, name: albumName(url, name) })
    },
    async getImageInfo(url: string) {
      return sizes[url] ?? { width: 800, height: 600 }
    },
    async chooseImage(opts: ChooseImageOptions) {
      asked.push(opts)
      return (choices.shift() ?? []).slice(0, Math.max(0, opts.count))
    },
    previewImage(opts: { urls: string[]; current: number; loop?: boolean }) {
      previews.push({ ...opts, urls: [...opts.urls] })
    },
  }
}

/** A chosen picture for tests. */
export function fakePicture(path: string, size = 1024, type = 'image/png'): ChosenImage {
  return { path, url: 'blob:local/' + path, file: new Blob(['x'], { type }), size, type }
}

export const imageService = defineService<ImageService>(browserImage)
export const image = imageService.api
