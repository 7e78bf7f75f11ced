/*
 * Checks how an article page fetches its article by id, draws it and recovers from failure. The
 * shared hooks put a simulated phone into t, and openArticle then registers the reply, mounts the
 * page host and navigates, in that order, because the page sends its request as it opens. The text
 * helpers look only inside the page on top. Failure cases expect the loading cover to end and a
 * retry to be offered, and the last cases open the same article through a second route with its
 * own default title.
 */
import { describe, expect, it } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { status } from '@/test-kit/fake-backend'
import { settle, useReadingTestHooks, type ReadingPhone } from '@/test-kit/reading-phone'

const DETAIL = '/api/Information/getDetail'

/**
 * Attachment ids and names arrive separately: the ids as a list in properties, the names as one
 * comma-separated text in $displays. They are paired by position, so index 1 is f2 with the name
 * 名单.docx, the one the preview case clicks.
 */
const article = {
  id: 'a1',
  properties: {
    title: '省律协召开理事会',
    content: '<p>会议审议通过了工作报告。</p>',
    publishedDate: '2024-03-05 09:05',
    picture: '',
    share: true,
    attachments: ['f1', 'f2'],
  },
  $displays: { attachments: '工作报告.pdf,名单.docx' },
}

let t: ReadingPhone

async function openArticle(path: string, query: Record<string, string>, reply: unknown = article) {
  t.backend.on('POST', DETAIL, reply)
  t.mountHost()
  await t.router.push({ path, query })
  await settle()
}

const text = (selector: string) => t.page().querySelector(selector)?.textContent?.trim()
const attachmentNames = () => [...t.page().querySelectorAll('.article-detail__attachment')].map((e) => e.textContent)

useReadingTestHooks((phone) => (t = phone), { mute: ['warn', 'log'] })

describe('article page', () => {
  it('loads the article from the office backend and shows it with its time and attachments', async () => {
    await openArticle('/news-details', { entityId: 'a1', titleText: '新闻' })
    expect(t.backend.calls(DETAIL)[0].body).toEqual({ id: 'a1' })
    expect(text('.van-nav-bar__title')).toBe('新闻')
    expect(text('.article-detail__title')).toBe('省律协召开理事会')
    expect(text('.article-detail__time')).toBe('发布时间：2024-03-05 09:05')
    expect(text('.article-detail__body')).toBe('会议审议通过了工作报告。')
    expect(attachmentNames()).toEqual(['工作报告.pdf', '名单.docx'])
    expect(t.page().querySelector('.navbar__back')).not.toBeNull()
    expect(t.page().querySelector('.navbar__right')).toBeNull()
  })

  it('opens an attachment as the office backend preview', async () => {
    await openArticle('/news-details', { entityId: 'a1' })
    t.page().querySelectorAll<HTMLElement>('.article-detail__attachment')[1].click()
    await settle()
    expect(t.topQuery()).toEqual({ urls: `${BASE_URL}/service/rest/tk.File/f2/preview`, isShare: 'isShare' })
  })

  // Splitting an empty text on commas yields one empty entry rather than none, so the first case
  // guards against a section holding a single nameless attachment. The second covers a record
  // without any $displays object.
  it.each([
    ['empty attachment names', { ...article, $displays: { attachments: '' } }],
    ['no display texts', { ...article, $displays: undefined }],
  ])('shows no attachment section for %s', async (_name, reply) => {
    await openArticle('/news-details', { entityId: 'a1' }, reply)
    expect(t.page().querySelector('.article-detail__attachments')).toBeNull()
  })

  it('has no back icon when opened to share', async () => {
    await openArticle('/news-details', { entityId: 'a1', isShare: 'isShare' })
    expect(t.page().querySelector('.navbar__back')).toBeNull()
  })

  it.each([
    ['a reply without the article', { code: 0, description: '信息不存在' }],
    ['an error answer', status(500)],
  ])('ends its cover and offers another try after %s', async (_case, reply) => {
    await openArticle('/news-details', { entityId: 'zz' }, reply)
    // The cover may have left the document or may still be there but hidden by its style. The
    // fallback text lets the first outcome pass through the same check.
    expect(document.querySelector('.article-detail__cover')?.getAttribute('style') ?? 'display: none').toContain('display: none')
    expect(text('.news-details-page__failed-text')).toBe('文章加载失败，请检查网络后重试')

    // Registering the same method and path again takes the place of the failing reply, so only the
    // retry sees the article. The call record still holds the first attempt, hence two calls
    // below.
    t.backend.on('POST', DETAIL, article)
    t.page().querySelector<HTMLElement>('.news-details-page__retry')?.click()
    await settle()
    expect(t.backend.calls(DETAIL)).toHaveLength(2)
    expect(text('.article-detail__title')).toBe('省律协召开理事会')
    expect(t.page().querySelector('.news-details-page__failed')).toBeNull()
  })

  it('ends its cover when the request fails in transfer', async () => {
    // Throwing in the handler makes the request itself fail, so the page gets no answer at all,
    // unlike the status 500 case above.
    t.backend.on('POST', DETAIL, () => {
      throw new Error('connection dropped')
    })
    t.mountHost()
    await t.router.push({ path: '/news-details', query: { entityId: 'a1' } })
    await settle()
    expect(document.querySelector('.article-detail__cover')?.getAttribute('style') ?? 'display: none').toContain('display: none')
    expect(text('.news-details-page__failed-text')).toBe('文章加载失败，请检查网络后重试')
  })

  it.each([
    [{ entityId: 'a1' }, '信息详情'],
    [{ entityId: 'a1', titleText: '成果' }, '成果'],
  ])('under the content route with %j is titled %j', async (query, title) => {
    await openArticle('/cms-detail', query)
    expect(text('.van-nav-bar__title')).toBe(title)
    expect(text('.article-detail__title')).toBe('省律协召开理事会')
  })
})
