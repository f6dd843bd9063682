// Images: pick, save, QR. Loaded on first use (platform/index.ts wraps them); heavy libraries load later still.
export interface ChooseImageOptions {
  count?: number
  sourceType?: ('album' | 'camera')[]
}

let scriptedImages: string[] | null = null

/** Tests: chooseImage answers with these paths until reset with null. */
export function scriptChooseImage(paths: string[] | null): void {
  scriptedImages = paths ? [...paths] : null
}

export function chooseImage(opts: ChooseImageOptions = {}): Promise<{ tempFilePaths: string[] }> {
  const count = Math.max(1, opts.count ?? 9)
  if (scriptedImages) return Promise.resolve({ tempFilePaths: scriptedImages.slice(0, count) })
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, count)
      done()
      if (!files.length) reject(new Error('chooseImage:fail cancel'))
      else resolve({ tempFilePaths: files.map((f) => URL.createObjectURL(f)) })
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new Error('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** The browser has no album: the image is downloaded as a file instead. */
export async function saveImageToPhotosAlbum(opts: { filePath: string }): Promise<void> {
  let href = opts.filePath
  let temp = ''
  if (/^https?:/i.test(href)) {
    try {
      temp = URL.createObjectURL(await (await fetch(href)).blob())
      href = temp
    } catch {
      // cross-origin without CORS: let the browser open it instead
    }
  }
  const a = document.createElement('a')
  a.href = href
  a.download = `image-${Date.now()}.png`
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
  if (temp) setTimeout(() => URL.revokeObjectURL(temp), 10000)
}

export interface QrOptions {
  /** error-correction level; the library's default when unset */
  errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H'
}

export async function qrDataUrl(text: string, size = 200, opts: QrOptions = {}): Promise<string> {
  const QRCode = await import('qrcode')
  return QRCode.toDataURL(text, { width: size, margin: 1, ...opts })
}
