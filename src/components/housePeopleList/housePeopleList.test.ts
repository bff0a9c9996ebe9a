/*
 * Drives the house members popup through a small host component and compares what the dialog shows
 * with the requests that went out. The host changes the house and opens the popup in the same
 * tick, then closes it with the dialog's own button. Replies come from the mock server; one case
 * holds a reply back to see that it can't reach a popup opened later for another house.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mocks/node'
import { ok } from '~mocks/envelope'
import { requestsTo, signIn } from '~test'
import housePeopleList from './housePeopleList.vue'

const MEMBERS = '/community-admin/app/house/userList'

/** A host that sets houseId and show in one step, as the resident home does. */
function mountHost() {
  const houseId = ref<string | number>('')
  const list = ref<InstanceType<typeof housePeopleList> | null>(null)
  const Host = defineComponent({ render: () => h(housePeopleList, { ref: list, houseId: houseId.value }) })
  const w = mount(Host, { attachTo: document.body })
  const open = async (id: number) => {
    // The new id reaches the component only when the host re-renders, while show is set on the
    // instance at once. A component that sent its request with the id it holds at that moment
    // would ask for the previous house.
    houseId.value = id
    list.value!.show = true
    await nextTick()
  }
  // Looked up in the document, so it works wherever the dialog is drawn. Label and value are
  // joined, as in 成员姓名林晓.
  const names = () => [...document.querySelectorAll('.house-people__member')].map((m) => m.querySelector('.house-people__line')!.textContent)
  const close = async () => {
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await nextTick()
  }
  return { w, open, close, names, list }
}

describe('the house members popup', () => {
  it('shows only the house asked for, and empties on "关闭"', async () => {
    signIn()
    const host = mountHost()
    await host.open(301)
    await vi.waitFor(() => expect(host.names()).toEqual(['成员姓名林晓', '成员姓名林小满', '成员姓名陈芳', '成员姓名林国强']))
    expect(document.body.textContent).toContain('与户主关系配偶')
    expect(document.querySelector('.van-dialog__confirm')!.textContent).toBe('关闭')
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    await host.close()
    // Emptied on closing, so the next house can't start out showing these members.
    expect(host.list.value!.list).toEqual([])
    await host.open(303)
    await vi.waitFor(() => expect(host.names()).toEqual(['成员姓名吴桐', '成员姓名吴悠']))
    expect(requestsTo(MEMBERS).map((r) => r.query.houseId)).toEqual(['301', '303'])
    host.w.unmount()
  })

  it('drops a late reply for the first house', async () => {
    signIn()
    // Does nothing until the handler below has run and put its resolver here, so the request must
    // have arrived before release is called.
    let release: () => void = () => {}
    // With once, this handler takes the first request only; the one for house 302 falls through to
    // the usual handler.
    server.use(
      http.get('*' + MEMBERS, async () => {
        await new Promise<void>((r) => (release = r))
        return ok([{ realName: '迟到的人', relationalType: '户主', mobile: '1' }])
      }, { once: true }),
    )
    const host = mountHost()
    await host.open(301)
    await vi.waitFor(() => expect(requestsTo(MEMBERS)).toHaveLength(1))
    await host.close()
    await host.open(302)
    await vi.waitFor(() => expect(host.names()).toHaveLength(3))
    release()
    // Gives the late reply real time to arrive; without the wait the checks below could pass
    // before it was handled.
    await new Promise((r) => setTimeout(r, 50))
    expect(document.body.textContent).not.toContain('迟到的人')
    expect(host.names()[0]).toBe('成员姓名周宁')
    host.w.unmount()
  })

  it('asks nothing without a house', async () => {
    signIn()
    const host = mountHost()
    host.list.value!.show = true
    await nextTick()
    // A request that must not happen can't be waited for, so a short real delay stands in.
    await new Promise((r) => setTimeout(r, 20))
    expect(requestsTo(MEMBERS)).toEqual([])
    host.w.unmount()
  })
})
