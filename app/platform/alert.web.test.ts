/*
 * Checks how the browser alert turns a dialog's answer into button presses. Fresh mocks replace
 * window.confirm and window.alert before each test, and the buttons push their labels into one
 * shared list, so its content shows which were pressed and in what order.
 */
import { alert } from './alert.web'

describe('browser alert', () => {
  const pressed: string[] = []
  const buttons = [
    { text: '取消', style: 'cancel' as const, onPress: () => pressed.push('取消') },
    { text: '更新', onPress: () => pressed.push('更新') },
  ]
  let confirm: jest.Mock
  let info: jest.Mock
  beforeEach(() => {
    // Emptied in place, because the buttons' closures hold this same array.
    pressed.length = 0
    confirm = jest.fn()
    info = jest.fn()
    Object.assign(window, { confirm, alert: info })
  })

  it.each([
    [true, '更新'],
    [false, '取消'],
  ])('a confirm box answered %s presses "%s"', (answer, button) => {
    confirm.mockReturnValue(answer)
    alert.show('检查到有新版本', '是否前往更新', buttons)
    expect(confirm).toHaveBeenCalledWith('检查到有新版本\n\n是否前往更新')
    expect(pressed).toEqual([button])
  })

  it('without a cancel-style button, Cancel presses the first and OK the last', () => {
    const order = [
      { text: '暂不', onPress: () => pressed.push('暂不') },
      { text: '使用', onPress: () => pressed.push('使用') },
    ]
    // OK answers the first alert and Cancel the second, so the list reads last button, then first.
    confirm.mockReturnValueOnce(true).mockReturnValueOnce(false)
    alert.show('提示', undefined, order)
    alert.show('提示', undefined, order)
    expect(pressed).toEqual(['使用', '暂不'])
  })

  it('one button is an information box whose button is pressed when it closes', () => {
    alert.show('提示', '已保存', [{ text: '知道了', onPress: () => pressed.push('知道了') }])
    expect(info).toHaveBeenCalledWith('提示\n\n已保存')
    expect(confirm).not.toHaveBeenCalled()
    expect(pressed).toEqual(['知道了'])
  })
})
