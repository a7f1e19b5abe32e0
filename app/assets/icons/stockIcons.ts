/*
 * Builds the table of the general icon pack, each entry a complete SVG text made by `lines` or
 * `solid` at module load. Most entries are literal markup; the star and eye shapes are shared
 * between variants, and the gear's teeth are computed. A name missing from the table reads as
 * undefined despite the declared type.
 */
import { lines, solid } from './svg'

/**
 * Shared by the filled and outlined star. The asset pack keeps an identical path of its own, so
 * the two must be edited together to stay alike.
 */
const star = 'M12 3.6l2.5 5.2 5.7.8-4.1 4 1 5.7L12 16.6l-5.1 2.7 1-5.7-4.1-4 5.7-.8z'
/**
 * Four smooth curves between the corners (2.5, 12) and (21.5, 12). `S` mirrors the previous
 * control point, so moving the one at (6, 5.5) also moves its unseen partner at (18, 5.5).
 */
const eye = 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z'
/**
 * Eight separate strokes, one every 45 degrees. Since each begins with its own `M`, joining them
 * without a separator is valid and leaves the teeth unconnected.
 */
const gearTeeth = [0, 45, 90, 135, 180, 225, 270, 315]
  .map((deg) => {
    // `Math.cos` and `Math.sin` take radians.
    const r = (deg * Math.PI) / 180
    // Point at distance `d` from the grid's centre (12, 12), rounded to two decimals. SVG's y axis
    // points down, so growing angles run clockwise.
    const p = (d: number) => `${(12 + d * Math.cos(r)).toFixed(2)} ${(12 + d * Math.sin(r)).toFixed(2)}`
    // The inner end, 6.4, equals the radius of the gear's circle in `settings-outline`; change
    // both together or the teeth detach. At 45 degrees this gives `M16.53 16.53L18.51 18.51`.
    return `M${p(6.4)}L${p(9.2)}`
  })
  .join('')

/** The drawings of the general icon pack, by icon name. */
export const stockIcons: Record<string, string> = {
  'search-outline': lines('<circle cx="11" cy="11" r="6.5"/><path d="m20 20-4.2-4.2"/>'),
  'message-circle-outline': lines(
    '<path d="M12 3.5a8.5 8.5 0 0 0-7.4 12.7L3.5 20.5l4.3-1.1A8.5 8.5 0 1 0 12 3.5z"/>',
  ),
  'close-circle': solid(
    '<circle cx="12" cy="12" r="9.5"/><path d="m9 9 6 6m0-6-6 6" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  'arrow-back': lines('<path d="M19.5 12h-15M10.5 6l-6 6 6 6"/>'),
  'arrow-ios-forward-outline': lines('<path d="m9.5 5.5 6.5 6.5-6.5 6.5"/>'),
  'arrow-ios-downward-outline': lines('<path d="m5.5 9.5 6.5 6.5 6.5-6.5"/>'),
  'arrow-down': lines('<path d="M12 4.5v15M6 13.5l6 6 6-6"/>'),
  'arrowhead-right-outline': lines('<path d="m6 6 6 6-6 6M12.5 6l6 6-6 6"/>'),
  'star-outline': lines(`<path d="${star}"/>`),
  star: solid(`<path d="${star}"/>`),
  'plus-circle-outline': lines('<circle cx="12" cy="12" r="8.5"/><path d="M12 8v8M8 12h8"/>'),
  'plus-outline': lines('<path d="M12 5v14M5 12h14"/>'),
  'minus-outline': lines('<path d="M5 12h14"/>'),
  'close-outline': lines('<path d="m6.5 6.5 11 11m0-11-11 11"/>'),
  'edit-2-outline': lines('<path d="M14.5 5.5 18.5 9.5 9 19H5v-4z"/><path d="M4.5 21.5h15"/>'),
  'checkmark-outline': lines('<path d="m5 12.5 4.5 4.5L19 7.5"/>'),
  'trash-outline': lines('<path d="M4 6.5h16M9.5 6.5V4.5h5v2M6 6.5l1 13.5h10l1-13.5"/>'),
  'trash-2-outline': lines(
    '<path d="M4 6.5h16M9.5 6.5V4.5h5v2M6 6.5l1 13.5h10l1-13.5M10 10.5v6M14 10.5v6"/>',
  ),
  'settings-outline': lines(
    `<circle cx="12" cy="12" r="6.4"/><circle cx="12" cy="12" r="2.5"/><path d="${gearTeeth}"/>`,
  ),
  'calendar-outline': lines(
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/>',
  ),
  'question-mark-circle-outline': lines(
    '<circle cx="12" cy="12" r="8.5"/><path d="M9.6 9.5a2.5 2.5 0 1 1 3.4 2.3c-.6.3-1 .8-1 1.5v.5"/><path d="M12 17v.1"/>',
  ),
  'funnel-outline': lines('<path d="M4 5h16l-6.2 7.5V19l-3.6-1.8v-4.7z"/>'),
  'award-outline': lines('<circle cx="12" cy="9" r="5.5"/><path d="m8.5 13.5-1.5 7 5-2.5 5 2.5-1.5-7"/>'),
  'clock-outline': lines('<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>'),
  'phone-outline': lines(
    '<path d="M6.5 3.5h2.8l1.4 4.2-2 1.4a11.5 11.5 0 0 0 6.2 6.2l1.4-2 4.2 1.4v2.8a2 2 0 0 1-2 2A16.5 16.5 0 0 1 4.5 5.5a2 2 0 0 1 2-2z"/>',
  ),
  'clipboard-outline': lines(
    '<rect x="5" y="4.5" width="14" height="16" rx="2"/><path d="M9 3.5h6v3H9zM8.5 11h7M8.5 15h5"/>',
  ),
  'share-outline': lines(
    '<circle cx="17.5" cy="5.5" r="2.5"/><circle cx="6.5" cy="12" r="2.5"/><circle cx="17.5" cy="18.5" r="2.5"/><path d="m8.7 10.7 6.6-3.9M8.7 13.3l6.6 3.9"/>',
  ),
  'cloud-download-outline': lines(
    '<path d="M7.5 17.5H7A4.5 4.5 0 0 1 6.2 8.6a6 6 0 0 1 11.4 1.2 3.9 3.9 0 0 1-.6 7.7h-.5"/><path d="M12 11v9M9 17l3 3 3-3"/>',
  ),
  'paper-plane': solid('<path d="M21 3 3 10.5l6.8 2.7L19 5.5l-7.5 9.2v5.8l3.4-4.2 3.6 1.4z"/>'),
  archive: solid(
    '<rect x="2.5" y="3.5" width="19" height="5" rx="1.2"/><path d="M4 10h16v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 19zm5.5 3a1 1 0 0 0 0 2h5a1 1 0 0 0 0-2z"/>',
  ),
  'more-vertical-outline': solid(
    '<circle cx="12" cy="5.5" r="1.8"/><circle cx="12" cy="12" r="1.8"/><circle cx="12" cy="18.5" r="1.8"/>',
  ),
  'bell-outline': lines('<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15zM10 20.5h4"/>'),
  'image-outline': lines(
    '<rect x="3.5" y="4.5" width="17" height="15" rx="2"/><circle cx="9" cy="9.5" r="1.6"/><path d="m4 17.5 5-5 4 4 2.5-2.5 4.5 4.5"/>',
  ),
  eye: lines(`<path d="${eye}"/><circle cx="12" cy="12" r="3"/>`),
  'eye-off': lines(`<path d="${eye}"/><circle cx="12" cy="12" r="3"/><path d="M4 4l16 16"/>`),
}
