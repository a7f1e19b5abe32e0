/*
 * Checks how a reply's `data` becomes a notice, using randomly altered records as well as fixed
 * cases. Each notice that noticeOf accepts is handed on to the code that uses it: the show rule,
 * the dialog choice, the link table, the settings store and both dialogs.
 */
import React from 'react'
import fc from 'fast-check'
import { screen } from '@testing-library/react-native'
import { renderWithKit } from '../../components/testKit'
import { linkTarget } from '../../navigation/homeLinkTable'
import { SettingModel } from '../../stores/SettingStore'
import { spoiled } from '../../test/oddData'
import { PictureNoticeDialog, TextNoticeDialog } from './PopupNoticeDialogs'
import { noticeDialogOf, noticeOf, shouldShowNotice } from './popupNotice'

const NOTICE = {
  popup_notice_id: 7,
  popup_type: 2,
  popup_rule: 3,
  popup_image: 'https://img.example/notice.png',
  popup_title: '新品上市',
  popup_content: '春季新品已到',
  popup_button: '去看看',
  jump_type: 'goodsDetail',
  jump_content: ['12'],
}

const TEXTS = ['popup_image', 'popup_title', 'popup_content', 'popup_button', 'jump_type'] as const

describe('the popup notice of a reply', () => {
  it('takes a notice whose fields arrive retyped: every field fitted to its kind, the dialogs drawn', () => {
    fc.assert(
      fc.property(spoiled(NOTICE), (data) => {
        const notice = noticeOf(data)
        if (!notice) return
        for (const key of TEXTS) expect(['string', 'undefined']).toContain(typeof notice[key])
        // NaN is of type number as well, so an id that arrived as a record passes here as NaN.
        for (const key of ['popup_notice_id', 'popup_type', 'popup_rule'] as const)
          expect(typeof notice[key]).toBe('number')
        // The calls from here on need no assertion: a throw in one of them fails the property.
        shouldShowNotice(notice, { id: 7, time: 0 })
        noticeDialogOf(notice)
        linkTarget(notice.jump_type, notice.jump_content)
        SettingModel.create({}).setLastPopup(notice)
        const props = { notice, visible: true, onFollow: () => undefined, onClose: () => undefined }
        const view = renderWithKit(
          <>
            <PictureNoticeDialog {...props} />
            <TextNoticeDialog {...props} />
          </>,
        )
        // The property renders once per run, so each view is removed before the next.
        view.unmount()
      }),
      { numRuns: 60 },
    )
  })

  it.each([
    ['a record', { text: '新品' }, undefined],
    ['a list', ['新品'], undefined],
    ['a number', 2026, '2026'],
    ['a text', '新品上市', '新品上市'],
  ])('a title that arrives as %s is shown as a text or not at all', (_case, title, shown) => {
    // The number 2026 becomes the text '2026', while a record or a list becomes undefined and the
    // title is drawn empty.
    const notice = noticeOf({ ...NOTICE, popup_title: title })!
    expect(notice.popup_title).toBe(shown)
    renderWithKit(<TextNoticeDialog notice={notice} visible onFollow={() => {}} onClose={() => {}} />)
    // The body must still appear, so an unusable title does not take the rest of the dialog with
    // it.
    expect(screen.getByText('春季新品已到')).toBeTruthy()
    if (shown) expect(screen.getByText(shown)).toBeTruthy()
  })

  it.each([
    ['nothing', null],
    ['an empty record', {}],
    ['a list', [NOTICE]],
    ['a text', '公告'],
  ])('a reply holding %s holds no notice', (_case, data) => {
    expect(noticeOf(data)).toBeUndefined()
  })
})
