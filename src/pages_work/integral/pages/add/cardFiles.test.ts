/*
 * Checks that files stay with their card by taking a stored draft of two cards through deletion,
 * replacement, upload and saving. The setup swaps audio, canvas, file chooser and image picker for
 * fakes, so uploads and playback need no device. `openTwoCardDraft` supplies the starting state,
 * `addAttachment` and `addPicture` change one card through its buttons, and `savedItems` returns
 * what the save request carried. A test can thus compare screen, form state and request for the
 * same card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { captureToasts, failOnce, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'
import { __setAudioFactory, FakeAudioPlayer } from '@/platform/audio'
import { __setCanvasBackend } from '@/platform/canvas'
import { __setFileChooser } from '@/platform/filePicker'
import { __setImagePicker } from '@/platform/media'
import type { PickedEvent } from '../../form/model'
import type { DeclarationForm } from '../../form/useDeclarationForm'

// Each card keeps its own pictures, attachment and voice note when the cards
// around it are deleted or replaced, on screen and in what is sent.

const PAGE = '/pages_work/integral/pages/add/add'
const DRAFT_INIT = '/community-integral-manage/app/integralaward/draftInit/'
const DRAFT = '/community-integral-manage/app/integralaward/draft'
const FIRST_PDF = 'https://oss.example.com/first-card.pdf'
const SECOND_PIC = 'https://oss.example.com/second-card.png'
/**
 * An uploaded attachment is stored under a bare number without extension, a picture under a
 * numbered .jpg in its own folder, so neither pattern matches the other's addresses.
 */
const STORED = /^http:\/\/backend\.test\/oss-upload\/\d+$/
const STORED_PIC = /^http:\/\/backend\.test\/oss-upload\/brivanta\/images\/\d+\.jpg$/

const toasts = captureToasts()
let m: MountedPage | undefined
let players: FakeAudioPlayer[] = []

beforeEach(() => {
  players = []
  __setAudioFactory(() => {
    const p = new FakeAudioPlayer()
    players.push(p)
    return p
  })
  __setFileChooser(async () => [new File(['doc'], '补充.pdf')])
  __setImagePicker(async () => [new File(['raw'], 'p.jpg', { type: 'image/jpeg' })])
  __setCanvasBackend({
    imageInfo: async () => ({ width: 300, height: 400 }),
    render: async () => new Blob(['jpeg'], { type: 'image/jpeg' }),
  })
})

// The fakes are set for the whole module, so they are taken out again after unmounting; otherwise
// they would carry over into the next test.
afterEach(() => {
  m?.unmount()
  m = undefined
  __setFileChooser(null)
  __setImagePicker(null)
  __setCanvasBackend(null)
  __setAudioFactory(null)
})

/**
 * Builds one event as the draft answer holds it. The voice note address follows from the id, so
 * event 5302 gets 5302.mp3, which lets the playback test find its player. Pictures and attachment
 * default to the empty string, which the card shows as no files.
 */
function stored(incidentId: number, incidentName: string, files: { fileUrl?: string; accessories?: string }, bScoreType = 0) {
  const audioUrl = `https://oss.example.com/${incidentId}.mp3`
  return {
    incidentId,
    incidentName,
    incidentTypeId: 5,
    incidentTypeNames: ['任务奖扣', '日常奖扣'],
    incidentDesc: '',
    fileUrl: files.fileUrl ?? '',
    accessories: files.accessories ?? '',
    audioUrl,
    temp: 0,
    integralAwardRecord: [
      { userId: 1005, realName: '乙', bScore: 5, bScoreType, aScore: 0, aScoreType: 0, outputScore: 0, outputScoreType: 4, pieceNumber: null },
    ],
  }
}

/** A draft of two cards with a voice note each: the first has an attachment, the second a picture only. */
async function openTwoCardDraft(): Promise<void> {
  signIn()
  // `failOnce` serves here to plant a one-time answer that is a success, with code 0. It has to be
  // set before the page mounts, since opening with id 806 loads the draft.
  failOnce('GET', DRAFT_INIT + '806', {
    code: 0,
    msg: 'ok',
    data: {
      id: 806,
      status: -1,
      title: '两件事',
      remark: '',
      awardTime: '2026-05-06 00:00:00',
      copiedUserDTO: [],
      integralAwardIncident: [
        stored(5301, '调解邻里纠纷', { accessories: FIRST_PDF }),
        stored(5302, '占道经营', { fileUrl: SECOND_PIC }, 1),
      ],
    },
  })
  m = await mountPage(PAGE + '?id=806')
  await m.flush()
}

const root = () => m!.wrapper.get('[data-page="pages_work/integral/pages/add/add"]')
const declaration = () => m!.shell.stack.find((e) => e.route === 'pages_work/integral/pages/add/add')!.vm!.declaration as DeclarationForm
const form = () => declaration().form
/**
 * Cards are numbered from 1 here, while `topics` counts from 0; hence the `n - 1` in the helpers.
 */
const card = (n: number) => root().findAll('.event-card')[n - 1]!
const cardName = (n: number) => card(n).get('.event-card__event .event-card__value').text()
const attachments = (n: number) => card(n).findAll('.file-composing__name').map((f) => f.text())
const pictures = (n: number) => card(n).findAll('.imgs-view__pic img').map((i) => i.attributes('src'))

async function addAttachment(n: number): Promise<void> {
  await tap(card(n), 'button', '上传附件')
  await vi.waitFor(() => expect(form().topics[n - 1]!.staticFiles).toEqual([expect.stringMatching(STORED)]))
  await m!.flush()
}

async function addPicture(n: number, count: number): Promise<void> {
  await tap(card(n), 'button', '上传照片')
  await tap(document.body, 'button', '从相册选择')
  // `count` is the total after the upload, not the number added: a card that already holds one
  // picture needs 2. The length alone would not prove that the last entry is a stored address, so
  // that is awaited as well.
  await vi.waitFor(() => expect(form().topics[n - 1]!.staticImages).toHaveLength(count))
  await vi.waitFor(() => expect(form().topics[n - 1]!.staticImages.at(-1)).toMatch(STORED_PIC))
  await m!.flush()
}

/** The event items of the draft that "保存" sends. */
async function savedItems(): Promise<Record<string, unknown>[]> {
  await tap(root().element, 'button', '保存')
  await tap(document.body, 'button', '保存草稿')
  // Requires that the test has sent no draft before; after a second call there would be two
  // requests and the wait would time out.
  await vi.waitFor(() => expect(requestsTo(DRAFT, 'POST')).toHaveLength(1))
  return (requestsTo(DRAFT, 'POST')[0]!.body as { integralAwardIncident: Record<string, unknown>[] }).integralAwardIncident
}

/** An event item holds the card's model and the fields sent for it, nothing else. */
const ITEM_KEYS = [
  'eventInfo',
  'audio',
  'showAddMeBtn',
  'text',
  'desc',
  'staticImages',
  'staticFiles',
  'follows',
  'awardType',
  'quickSet',
  'aMax_list',
  'aMin_list',
  'bMax_list',
  'bMin_list',
  'outputMax_list',
  'outputMin_list',
  'overStandard',
  'beyondAuth',
  'audioUrl',
  'incidentName',
  'incidentId',
  'incidentTypeId',
  'incidentDesc',
  'integralAwardRecord',
  'accessories',
  'fileUrl',
].sort()

describe("a card's pictures and attachment", () => {
  it('deleting the first card: the card left shows, takes and sends only its own files', async () => {
    await openTwoCardDraft()
    expect([attachments(1), attachments(2)]).toEqual([['first-card.pdf'], []])
    expect(pictures(2)).toEqual([SECOND_PIC])

    await tap(card(1), 'button', '删除')
    expect(cardName(1)).toBe('占道经营')
    expect(attachments(1)).toEqual([])
    expect(pictures(1)).toEqual([SECOND_PIC])

    await addPicture(1, 2)
    expect(form().topics[0]!.staticFiles).toEqual([])
    expect(attachments(1)).toEqual([])

    await addAttachment(1)
    expect(toasts.titles()).not.toContain('只能上传1份附件')
    // The name shown is the last part of the address, here the number the file was stored under.
    expect(attachments(1)).toEqual([expect.stringMatching(/^\d+$/)])

    const items = await savedItems()
    // Pictures travel as one comma-joined string, the old one first and then the new one; the
    // attachment is a single address.
    expect(items.map((i) => [i.incidentId, i.fileUrl, i.accessories])).toEqual([
      [5302, SECOND_PIC + ',' + form().topics[0]!.staticImages[1], form().topics[0]!.staticFiles[0]],
    ])
    expect(String(items[0]!.accessories)).not.toContain('first-card')
    // Sorting both sides makes this a check of which keys are present, not of their order.
    expect(Object.keys(items[0]!).sort()).toEqual(ITEM_KEYS)
  })

  it('choosing another event on a card with an attachment: the new card starts without files, the next card keeps its own', async () => {
    await openTwoCardDraft()
    // `manageIndex` tells `getReturn` which card the picked event goes to; 0 replaces the first
    // card.
    form().manageIndex = 0
    const picked: PickedEvent = { id: 5308, incidentName: '文明家庭评选', mainTypeId: 5, typeNames: ['任务奖扣', '日常奖扣'] }
    await declaration().getReturn([picked])
    await m!.flush()

    expect(cardName(1)).toBe('文明家庭评选')
    expect([attachments(1), pictures(1)]).toEqual([[], []])
    expect([form().topics[0]!.staticFiles, form().topics[0]!.staticImages]).toEqual([[], []])
    expect(pictures(2)).toEqual([SECOND_PIC])

    await addAttachment(1)
    expect(toasts.titles()).not.toContain('只能上传1份附件')

    const items = await savedItems()
    expect(items.map((i) => [i.incidentId, i.fileUrl, i.accessories])).toEqual([
      [5308, '', form().topics[0]!.staticFiles[0]],
      [5302, SECOND_PIC, ''],
    ])
    expect(items.map((i) => Object.keys(i).sort())).toEqual([ITEM_KEYS, ITEM_KEYS])
  })

  it('deleting the first card while the next one plays its voice note: it goes on playing', async () => {
    await openTwoCardDraft()
    await tap(card(2), 'button', '播放语音')
    // The player is found by its source, because `players` records only the order of creation and
    // not the card.
    const playing = players.find((p) => p.src === 'https://oss.example.com/5302.mp3')!
    expect(playing.paused).toBe(false)

    await tap(card(1), 'button', '删除')
    expect(cardName(1)).toBe('占道经营')
    expect(card(1).find('[aria-label="停止播放"]').exists()).toBe(true)
    // Both flags matter: removing a card could pause the player or destroy it, and the note would
    // fall silent either way.
    expect([playing.paused, playing.destroyed]).toEqual([false, false])
  })
})
