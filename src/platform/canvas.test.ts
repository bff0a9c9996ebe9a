/*
 * Puts a fake in place of the pixel work and checks what the module adds around it: the named
 * local address, the whole-pixel size and the unchanged rejection.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { resolveObjectURL } from 'node:buffer'
import { __setCanvasBackend, drawToFile, getImageInfo, type CanvasBackend } from './canvas'

// The backend is shared by the whole module, so a fake left in place would reach the next test.
afterEach(() => __setCanvasBackend(null))

it('exports what the backend renders to a local address named after the export, in whole pixels', async () => {
  const render = vi.fn<CanvasBackend['render']>(async () => new Blob(['jpeg'], { type: 'image/jpeg' }))
  __setCanvasBackend({ render, imageInfo: async () => ({ width: 4000, height: 3000 }) })
  const drawing = { width: 1000, height: 750, picture: 'blob:x#a.png', items: [] }
  // The width of 1000.5 is reported as 1000, while the backend receives these options untouched.
  const out = { destWidth: 1000.5, destHeight: 750, quality: 0.75, name: 'a.jpg' }

  expect(await getImageInfo('blob:x#a.png')).toEqual({ width: 4000, height: 3000 })
  const res = await drawToFile(drawing, out)

  expect(render).toHaveBeenCalledWith(drawing, out, undefined)
  expect(res).toEqual({ tempFilePath: expect.stringMatching(/^blob:.*#a\.jpg$/), width: 1000, height: 750 })
  // The name after "#" is not part of the registered object address, so it is cut off before the
  // lookup.
  const blob = resolveObjectURL(res.tempFilePath.split('#')[0]!)
  expect(blob?.type).toBe('image/jpeg')
  expect(await blob?.text()).toBe('jpeg')
})

it('a render failure rejects the export', async () => {
  __setCanvasBackend({ render: async () => Promise.reject({ errMsg: 'canvasToTempFilePath:fail' }) })
  await expect(drawToFile({ width: 1, height: 1, picture: 'x', items: [] }, { destWidth: 1, destHeight: 1, quality: 1, name: 'x.jpg' })).rejects.toEqual({
    errMsg: 'canvasToTempFilePath:fail',
  })
})
