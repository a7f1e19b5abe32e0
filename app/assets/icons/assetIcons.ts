/*
 * Builds the name-to-drawing table of one icon pack, where each value is a complete SVG document
 * held as text. The strings are put together once, when the module loads, by passing shape markup
 * through `lines` or `solid`. Paths needed by more than one entry sit in constants above the
 * table, so a filled icon and its outlined twin cannot drift apart; other pairs, such as `cart`
 * and `cart-outline`, are drawn separately and need editing in both places. Keys are matched
 * exactly, including the capital in `course-Comment-outline`, and an unknown name yields undefined
 * although the type says string.
 */
import { lines, solid } from './svg'

/**
 * One closed contour serves both `home` and `home-outline`. The doorway is a notch cut up from the
 * floor rather than a second shape: from x 14.8 the path rises 5.6 to y 14.9, runs across to x 9.2
 * and comes back down to y 20.5. The filled icon therefore shows an open door without needing a
 * fill rule or a white patch on top.
 */
const house = 'M3.5 10.2 12 3.5l8.5 6.7V19a1.5 1.5 0 0 1-1.5 1.5h-4.2v-5.6H9.2v5.6H5A1.5 1.5 0 0 1 3.5 19z'
/**
 * Symmetric about x = 12: the side points are (4.5, 9.9) and (19.5, 9.9), and the two upper arcs
 * meet in the dip at (12, 7.4). Each arc spans a chord of about 7.9, so its radius of 4.2 is just
 * above the minimum of 3.95; with a smaller radius the renderer scales the arc up to fit, and the
 * number no longer describes the curve.
 */
const heartPath = 'M12 20s-7.5-4.6-7.5-10.1A4.2 4.2 0 0 1 12 7.4a4.2 4.2 0 0 1 7.5 2.5C19.5 15.4 12 20 12 20z'
/**
 * Ten corners, tips and inner corners in turn, starting at the top tip (12, 3.6) and going
 * clockwise. The steps are relative except `L12 16.6`, which pins the lower inner corner to the
 * centre line, so shifting the start moves only the points before it. stockIcons.ts holds its own
 * copy of this path; a change here leaves that pack's star as it was.
 */
const starPath = 'M12 3.6l2.5 5.2 5.7.8-4.1 4 1 5.7L12 16.6l-5.1 2.7 1-5.7-4.1-4 5.7-.8z'
/**
 * Meant for stroking: the hand is an open contour that starts and ends on x = 7.5, where the
 * cuff's right edge closes it visually, and the cuff is a separate rectangle from x 3.5 to 7.5.
 * The filled thumb, `course-like-fill`, does not use this path but spells out its own shapes with
 * a gap between cuff and hand, so a change of outline has to be carried over by hand.
 */
const thumb =
  'M7.5 10.5v9.5M7.5 10.5l3.3-6.2a1.8 1.8 0 0 1 3.3 1.3l-.6 3.4h5a1.6 1.6 0 0 1 1.6 1.9l-1.3 7.1a1.6 1.6 0 0 1-1.6 1.3H7.5M3.5 10.5h4v9.5h-4z'
/**
 * The balloon covers x 4 to 20 and y 4 to 16, with a tail from (10, 16) down to (5.5, 19.8). Two
 * icons draw their content over it, text strokes at y 8.8 and 12 in one and three dots at y 10 in
 * the other, so resizing or moving the balloon means checking both.
 */
const bubble =
  'M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v9a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 3.8V16h0A1.5 1.5 0 0 1 4 14.5z'

/** The drawings of the app's own icon pack, by icon name. */
export const assetIcons: Record<string, string> = {
  home: solid(`<path d="${house}"/>`),
  'home-outline': lines(`<path d="${house}"/>`),
  category: solid(
    '<rect x="3.5" y="3.5" width="7.5" height="7.5" rx="2"/><rect x="13" y="3.5" width="7.5" height="7.5" rx="2"/><rect x="3.5" y="13" width="7.5" height="7.5" rx="2"/><circle cx="16.75" cy="16.75" r="3.9"/>',
  ),
  'category-outline': lines(
    '<rect x="3.5" y="3.5" width="7" height="7" rx="2"/><rect x="13.5" y="3.5" width="7" height="7" rx="2"/><rect x="3.5" y="13.5" width="7" height="7" rx="2"/><circle cx="17" cy="17" r="3.6"/>',
  ),
  agent: solid(
    '<circle cx="10" cy="7.5" r="4"/><path d="M2.5 20a7.5 7.5 0 0 1 11.6-6.3A5.5 5.5 0 0 0 13 20z"/><path d="M18 12.5l1.3 2.6 2.7.4-2 1.9.5 2.8-2.5-1.3-2.5 1.3.5-2.8-2-1.9 2.7-.4z"/>',
  ),
  'agent-outline': lines(
    '<circle cx="10" cy="7.5" r="3.8"/><path d="M3 20a7 7 0 0 1 10-6.3"/><path d="M18 13l1.1 2.2 2.4.4-1.8 1.7.4 2.4-2.1-1.1-2.1 1.1.4-2.4-1.8-1.7 2.4-.4z"/>',
  ),
  cart: solid(
    '<path d="M2.5 3.2h2.6c.5 0 .9.3 1 .8l.4 2h14.2a.8.8 0 0 1 .8 1l-1.6 7a1.6 1.6 0 0 1-1.6 1.2H8.4a1.6 1.6 0 0 1-1.6-1.3L5.2 5.2H2.5z"/><circle cx="9" cy="19.5" r="1.7"/><circle cx="17.5" cy="19.5" r="1.7"/>',
  ),
  'cart-outline': lines(
    '<path d="M2.5 3.5h2.6l2.3 10.6a1.5 1.5 0 0 0 1.5 1.2h8.5a1.5 1.5 0 0 0 1.5-1.1l1.6-7H6"/><circle cx="9.5" cy="19.5" r="1.3"/><circle cx="17" cy="19.5" r="1.3"/>',
  ),
  mine: solid('<circle cx="12" cy="7.5" r="4.3"/><path d="M3.8 20.5a8.2 8.2 0 0 1 16.4 0z"/>'),
  'mine-outline': lines('<circle cx="12" cy="7.5" r="4"/><path d="M4.5 20.5a7.5 7.5 0 0 1 15 0z"/>'),
  'pay-outline': lines(
    '<rect x="3" y="6" width="18" height="13.5" rx="2"/><path d="M3 10h18M6.5 4l9-1.5M15.5 15h2.5"/>',
  ),
  'packaged-outline': lines('<path d="M12 3 20 7v10l-8 4-8-4V7z"/><path d="M4 7l8 4 8-4M12 11v10M8 5l8 4"/>'),
  'express-outline': lines(
    '<path d="M2.5 6h11v10h-11zM13.5 9.5h4l3 3.5V16h-7"/><circle cx="6.5" cy="17.5" r="1.7"/><circle cx="17" cy="17.5" r="1.7"/>',
  ),
  'comment-outline': lines(`<path d="${bubble}"/><path d="M8 8.8h8M8 12h5"/>`),
  'after-sales-outline': lines(
    '<path d="M5 4.5h14v15H5z"/><path d="M15.5 13.5H9m0 0 2.2-2.2M9 13.5l2.2 2.2M9 8h6"/>',
  ),
  'workbench-outline': lines(
    '<rect x="3" y="7" width="18" height="12.5" rx="2"/><path d="M9 7V5.2A1.2 1.2 0 0 1 10.2 4h3.6A1.2 1.2 0 0 1 15 5.2V7M3 12.5h18M11 12.5v2h2v-2"/>',
  ),
  'join-outline': lines(
    '<circle cx="9.5" cy="8" r="3.8"/><path d="M3 20a6.5 6.5 0 0 1 11.2-4.5M18.5 13v7M15 16.5h7"/>',
  ),
  'bind-outline': lines(
    '<path d="M10 14a3.6 3.6 0 0 0 5 0l3.2-3.2a3.6 3.6 0 0 0-5-5.1l-1 1"/><path d="M14 10a3.6 3.6 0 0 0-5 0L5.8 13.2a3.6 3.6 0 0 0 5 5.1l1-1"/>',
  ),
  'invoice-icon': lines(
    '<path d="M5.5 3.5h13v17l-2.2-1.4-2.1 1.4-2.2-1.4-2.1 1.4-2.2-1.4-2.2 1.4z"/><path d="M9 8h6M9 11.5h6M9 15h3.5"/>',
  ),
  'location-outline': lines(
    '<path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.4"/>',
  ),
  'heart-outline': lines(`<path d="${heartPath}"/>`),
  heart: solid(`<path d="${heartPath}"/>`),
  'anti-feit-outline': lines(
    '<path d="M12 3 19.5 6v5.5c0 4.4-3.2 8.1-7.5 9.5-4.3-1.4-7.5-5.1-7.5-9.5V6z"/><path d="m8.7 12 2.3 2.3 4.3-4.6"/>',
  ),
  'server-outline': lines(
    '<path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2"/><rect x="3.5" y="13" width="3.5" height="5.5" rx="1.2"/><rect x="17" y="13" width="3.5" height="5.5" rx="1.2"/><path d="M19 18.5c0 1.4-1.8 2-4 2h-2"/>',
  ),
  alipay: solid(
    '<rect x="2.5" y="2.5" width="19" height="19" rx="4.5" fill="#1677FF"/><path d="M7 8.5h10M12 6v6.5M8.5 11.5h7c-.9 3.3-3.8 5.8-7.8 6.6M10.5 14.5c2.3 1.1 4.8 2.4 7 3.8" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'wechat-pay': solid(
    '<circle cx="12" cy="12" r="9.5" fill="#1AAD19"/><path d="m7.2 12.2 3.2 3.2 6.4-6.6" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'offline-pay': lines(
    '<rect x="2.5" y="6" width="19" height="12" rx="1.8"/><circle cx="12" cy="12" r="2.6"/><path d="M5.5 9v0M18.5 15v0"/>',
  ),
  'balance-pay': solid(
    '<path d="M4.5 5h13.5a1 1 0 0 1 1 1v1.5H5.5a1 1 0 1 0 0 2H20a1 1 0 0 1 1 1v8a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5v-12A1.5 1.5 0 0 1 4.5 5z"/><circle cx="16.5" cy="14.5" r="1.5" fill="#fff"/>',
  ),
  'pay-for-goods': solid(
    '<ellipse cx="12" cy="6.5" rx="7.5" ry="3"/><path d="M4.5 9.5c0 1.7 3.4 3 7.5 3s7.5-1.3 7.5-3v3c0 1.7-3.4 3-7.5 3s-7.5-1.3-7.5-3z"/><path d="M4.5 15c0 1.7 3.4 3 7.5 3s7.5-1.3 7.5-3v2.5c0 1.7-3.4 3-7.5 3s-7.5-1.3-7.5-3z"/>',
  ),
  'course-like-outline': lines(`<path d="${thumb}"/>`),
  'course-like-fill': solid(
    '<path d="M3 10h4.5v10.5H3zM9 10.2l3-5.9a1.9 1.9 0 0 1 3.5 1.3l-.5 3h4.7a1.7 1.7 0 0 1 1.7 2l-1.3 7.4a1.7 1.7 0 0 1-1.7 1.4H9z"/>',
  ),
  'course-star-outline': lines(`<path d="${starPath}"/>`),
  'course-star-fill': solid(`<path d="${starPath}"/>`),
  'course-history-outline': lines(
    '<path d="M4 12a8 8 0 1 0 2.4-5.7L4 8.5"/><path d="M4 4.5v4h4M12 8v4.5l3 2"/>',
  ),
  'course-Comment-outline': lines(
    `<path d="${bubble}"/><circle cx="8.5" cy="10" r=".4"/><circle cx="12" cy="10" r=".4"/><circle cx="15.5" cy="10" r=".4"/>`,
  ),
  'resource-copy': lines(
    '<rect x="8" y="8" width="12.5" height="12.5" rx="2"/><path d="M16 8V5.5A2 2 0 0 0 14 3.5H5.5a2 2 0 0 0-2 2V14a2 2 0 0 0 2 2H8"/>',
  ),
  'resource-hot': solid(
    '<path d="M12.5 2.5c.6 3.3 4 5 5.4 8.2 1.9 4.5-1 9.8-5.9 9.8-4.2 0-7-3.1-6.9-6.9.1-2.4 1.5-4.1 2.9-5.2-.1 1.8.5 3.1 1.7 3.7C9.6 8.7 11.3 6 12.5 2.5z"/>',
  ),
  'wechat-moment': lines(
    '<circle cx="12" cy="12" r="8.5"/><circle cx="12" cy="12" r="3.2"/><path d="M12 3.5v5.3M20.5 12h-5.3M12 20.5v-5.3M3.5 12h5.3"/>',
  ),
  'login-password': lines(
    '<rect x="4.5" y="10.5" width="15" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2.5"/>',
  ),
  'login-captcha': lines(
    '<path d="M12 3 19.5 6v5.5c0 4.4-3.2 8.1-7.5 9.5-4.3-1.4-7.5-5.1-7.5-9.5V6z"/><circle cx="9" cy="12" r=".5"/><circle cx="12" cy="12" r=".5"/><circle cx="15" cy="12" r=".5"/>',
  ),
  'camera-outline': lines(
    '<path d="M3.5 8.5A1.5 1.5 0 0 1 5 7h2.5l1.5-2.5h6L16.5 7H19a1.5 1.5 0 0 1 1.5 1.5V18a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 18z"/><circle cx="12" cy="13" r="3.5"/>',
  ),
  'brush-outline': lines(
    '<path d="M19.5 4.5 11 13M11 13l-1.8-1.8c-2.4 0-4 1.6-4 3.8 0 1.7-.9 2.9-1.7 3.5 2.6 1.1 6.5.8 8.3-1.3.9-1 1-2.4 1-2.4z"/>',
  ),
  'eraser-outline': lines(
    '<path d="m14.5 4.5 5 5-9 9H6l-2.5-2.5a1.4 1.4 0 0 1 0-2z"/><path d="M9.5 9.5l5 5M10.5 18.5h9"/>',
  ),
  'customer-icon': lines(
    '<rect x="3" y="4.5" width="18" height="15" rx="2"/><circle cx="9" cy="10.5" r="2.3"/><path d="M5.5 16.5a3.6 3.6 0 0 1 7 0M14.5 9.5h3.5M14.5 13h3.5"/>',
  ),
}
