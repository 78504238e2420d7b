// The drawings of the modern icon set: one path (of one or more sub-paths) per name on a 24-unit
// grid, all stroked alike and never filled. Most outlines are adapted from Lucide
// (ISC License, Copyright (c) Lucide Icons and Contributors); kept here as plain data so the app
// loads only the drawings it uses and every build and test reads them the same way.

const chevronBack = 'M15 18l-6-6 6-6';
/**
 * `chevronBack` mirrored about x = 12: it runs (9,18), (15,12), (9,6) where the other runs
 * (15,18), (9,12), (15,6). Lower-case commands are relative to the current point, upper-case ones
 * absolute.
 */
const chevronForward = 'M9 18l6-6-6-6';
const chevronDown = 'M6 9l6 6 6-6';
/**
 * `chevronDown` mirrored about y = 12, with its point at (12,9) instead of (12,15).
 */
const chevronUp = 'M18 15l-6-6-6 6';
/**
 * The head turns at (19,12), exactly where the shaft ends; lengthening one without the other would
 * part them.
 */
const arrowForward = 'M5 12h14M12 5l7 7-7 7';
const arrowBack = 'M12 19l-7-7 7-7M19 12H5';
/**
 * Further pairs after an `M` are lines, so `M9 14 4 9` draws from (9,14) to (4,9). A space there
 * does not lift the pen; only a new `M` does.
 */
const arrowUndo = 'M9 14 4 9l5-5M4 9h10.5a5.5 5.5 0 0 1 5.5 5.5 5.5 5.5 0 0 1-5.5 5.5H11';
/**
 * The box is left open from (11,6) to (18,13), the corner through which the arrow leaves towards
 * (21,3).
 */
const open = 'M15 3h6v6M10 14 21 3M18 13v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h6';
/**
 * Four diagonals, each ending in a corner bracket at (21,21), (21,3), (3,21) or (3,3).
 */
const expand = 'M15 15l6 6M15 9l6-6M21 16v5h-5M21 8V3h-5M3 16v5h5M3 21l6-6M3 8V3h5M9 9 3 3';
const download = 'M12 15V3M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4M7 10l5 5 5-5';
const close = 'M18 6 6 18M6 6l12 12';
/**
 * Its first stroke is the whole of `remove`, so a plus and a minus side by side line up.
 */
const add = 'M5 12h14M12 5v14';
const remove = 'M5 12h14';
const checkmark = 'M20 6 9 17l-5-5';
/**
 * The ring is not closed: it stops at (17,3.335), short of its start at (21.801,10), and the long
 * arm of the tick passes through that gap to (22,4).
 */
const checkmarkCircle = 'M21.801 10A10 10 0 1 1 17 3.335M9 11l3 3L22 4';
const warning =
  'M21.73 18l-8-14a2 2 0 0 0-3.48 0l-8 14A2 2 0 0 0 4 21h16a2 2 0 0 0 1.73-3M12 9v4M12 17h.01';
/**
 * The ring is two half circles, from (2,12) to (22,12) and back, because an SVG arc whose two ends
 * coincide draws nothing. The other full circles here are built the same way. The closing `h.01`
 * is a dot made by the round caps.
 */
const informationCircle = 'M2 12a10 10 0 1 0 20 0a10 10 0 1 0 -20 0M12 16v-4M12 8h.01';
/**
 * The numbers are packed: a minus sign or a second decimal point starts a new one, so `-.5.83`
 * reads as -0.5 and 0.83. Editing by hand must keep those breaks.
 */
const pencil =
  'M21.174 6.812a1 1 0 0 0-3.986-3.987L3.842 16.174a2 2 0 0 0-.5.83l-1.321 4.352a.5.5 0 0 0 .623.622l4.353-1.32a2 2 0 0 0 .83-.497zM15 5l4 4';
/**
 * The can has no top edge of its own; the lid line at y = 6 closes it and overhangs it by 2 on
 * either side, from 3 to 21 over a can from 5 to 19.
 */
const trash =
  'M10 11v6M14 11v6M19 6v14a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V6M3 6h18M8 6V4a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2';
/**
 * Two like halves, each the other turned by 180 degrees about (12,12): the arrow corner at (21,8)
 * answers the one at (3,16).
 */
const refresh =
  'M3 12a9 9 0 0 1 9-9 9.75 9.75 0 0 1 6.74 2.74L21 8M21 3v5h-5M21 12a9 9 0 0 1-9 9 9.75 9.75 0 0 1-6.74-2.74L3 16M8 16H3v5';
/**
 * The lens has its centre at (11,11) and radius 8, so its rim on the diagonal lies at 11 + 8 ×
 * 0.707 = 16.66, which is where the handle ends.
 */
const search = 'M21 21l-4.34-4.34M3 11a8 8 0 1 0 16 0a8 8 0 1 0 -16 0';
/**
 * The links stop at the rims of the circles, since nothing is filled to hide a line inside them:
 * (8.59,13.51) lies 3 units from the centre (6,12), which is the radius.
 */
const shareSocial =
  'M15 5a3 3 0 1 0 6 0a3 3 0 1 0 -6 0M3 12a3 3 0 1 0 6 0a3 3 0 1 0 -6 0M15 19a3 3 0 1 0 6 0a3 3 0 1 0 -6 0M8.59 13.51L15.42 17.49M15.41 6.51L8.59 10.49';
// Three dots one above the other: near-zero strokes whose round caps make the dots.
const ellipsisVertical = 'M12 5h.01M12 12h.01M12 19h.01';
const logOut = 'M16 17l5-5-5-5M21 12H9M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4';
/**
 * The arrow of `logOut` moved 6 units left, still pointing right, with the door frame on the other
 * side. The direction of the arrow therefore does not tell the two apart; the frame does.
 */
const logIn = 'M10 17l5-5-5-5M15 12H3M15 3h4a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-4';
/**
 * One `a` can carry a run of arcs, seven numbers to each, which is how the toothed rim is written.
 * The hub is a circle of radius 3 about (12,12).
 */
const settings =
  'M9.671 4.136a2.34 2.34 0 0 1 4.659 0 2.34 2.34 0 0 0 3.319 1.915 2.34 2.34 0 0 1 2.33 4.033 2.34 2.34 0 0 0 0 3.831 2.34 2.34 0 0 1-2.33 4.033 2.34 2.34 0 0 0-3.319 1.915 2.34 2.34 0 0 1-4.659 0 2.34 2.34 0 0 0-3.32-1.915 2.34 2.34 0 0 1-2.33-4.033 2.34 2.34 0 0 0 0-3.831A2.34 2.34 0 0 1 6.35 6.051a2.34 2.34 0 0 0 3.319-1.915M9 12a3 3 0 1 0 6 0a3 3 0 1 0 -6 0';
/**
 * The frame is a square from 3 to 21 with corners of radius 2, the same one as in `image`,
 * `checkbox` and `square`.
 */
const calendar =
  'M8 2v3M16 2v3M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1 -2 2h-14a2 2 0 0 1 -2 -2v-14a2 2 0 0 1 2 -2ZM3 9h18';
/**
 * The hands are one stroke that bends at the ring's centre, (12,12).
 */
const time = 'M2 12a10 10 0 1 0 20 0a10 10 0 1 0 -20 0M12 6v6l4 2';
/**
 * The two halves of the glass are separate strokes that meet at (12,12).
 */
const hourglass =
  'M5 22h14M5 2h14M17 22v-4.172a2 2 0 0 0-.586-1.414L12 12l-4.414 4.414A2 2 0 0 0 7 17.828V22M7 2v4.172a2 2 0 0 0 .586 1.414L12 12l4.414-4.414A2 2 0 0 0 17 6.172V2';
const person = 'M19 21v-2a4 4 0 0 0-4-4H9a4 4 0 0 0-4 4v2M8 7a4 4 0 1 0 8 0a4 4 0 1 0 -8 0';
/**
 * The front figure is `person` with its head moved 3 units left, from a centre of (12,7) to (9,7),
 * which leaves room for the partial outline of a second one.
 */
const people =
  'M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2M16 3.128a4 4 0 0 1 0 7.744M22 21v-2a4 4 0 0 0-3-3.87M5 7a4 4 0 1 0 8 0a4 4 0 1 0 -8 0';
/**
 * The small circle shares its centre, (12,10), with the round top of the pin, an arc of radius 8
 * from (4,10) to (20,10).
 */
const location =
  'M20 10c0 4.993-5.539 10.193-7.399 11.799a1 1 0 0 1-1.202 0C9.539 20.193 4 14.993 4 10a8 8 0 0 1 16 0M9 10a3 3 0 1 0 6 0a3 3 0 1 0 -6 0';
const map =
  'M14.106 5.553a2 2 0 0 0 1.788 0l3.659-1.83A1 1 0 0 1 21 4.619v12.764a1 1 0 0 1-.553.894l-4.553 2.277a2 2 0 0 1-1.788 0l-4.212-2.106a2 2 0 0 0-1.788 0l-3.659 1.83A1 1 0 0 1 3 19.381V6.618a1 1 0 0 1 .553-.894l4.553-2.277a2 2 0 0 1 1.788 0zM15 5.764v15M9 3.236v15';
const business =
  'M10 12h4M10 8h4M14 21v-3a2 2 0 0 0-4 0v3M6 10H4a2 2 0 0 0-2 2v7a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V9a2 2 0 0 0-2-2h-2M6 21V5a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v16';
const home =
  'M15 21v-8a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1v8M3 10a2 2 0 0 1 .709-1.528l7-6a2 2 0 0 1 2.582 0l7 6A2 2 0 0 1 21 10v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z';
const camera =
  'M13.997 4a2 2 0 0 1 1.76 1.05l.486.9A2 2 0 0 0 18.003 7H20a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2h1.997a2 2 0 0 0 1.759-1.048l.489-.904A2 2 0 0 1 10.004 4zM9 13a3 3 0 1 0 6 0a3 3 0 1 0 -6 0';
/**
 * The slope starts on the frame's right edge at (21,15) and ends on its lower edge at (6,21), so
 * it has to move with the frame.
 */
const image =
  'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1 -2 2h-14a2 2 0 0 1 -2 -2v-14a2 2 0 0 1 2 -2ZM7 9a2 2 0 1 0 4 0a2 2 0 1 0 -4 0M21 15l-3.086-3.086a2 2 0 0 0-2.828 0L6 21';
const documents =
  'M15 2h-4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V8M16.706 2.706A2.4 2.4 0 0 0 15 2v5a1 1 0 0 0 1 1h5a2.4 2.4 0 0 0-.706-1.706zM5 7a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h8a2 2 0 0 0 1.732-1';
/**
 * Three rows at y = 5, 12 and 19: a round-cap dot at x = 3, then a line from 8 to 21.
 */
const list = 'M3 5h.01M3 12h.01M3 19h.01M8 5h13M8 12h13M8 19h13';
/**
 * The board's outline breaks off between x = 8 and 16, the width of the clip, as the clip is
 * unfilled and a line behind it would show through.
 */
const clipboard =
  'M9 2h6a1 1 0 0 1 1 1v2a1 1 0 0 1 -1 1h-6a1 1 0 0 1 -1 -1v-2a1 1 0 0 1 1 -1ZM16 4h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2';
const receipt =
  'M12 17V7M16 8h-6a2 2 0 0 0 0 4h4a2 2 0 0 1 0 4H8M4 3a1 1 0 0 1 1-1 1.3 1.3 0 0 1 .7.2l.933.6a1.3 1.3 0 0 0 1.4 0l.934-.6a1.3 1.3 0 0 1 1.4 0l.933.6a1.3 1.3 0 0 0 1.4 0l.933-.6a1.3 1.3 0 0 1 1.4 0l.934.6a1.3 1.3 0 0 0 1.4 0l.933-.6A1.3 1.3 0 0 1 19 2a1 1 0 0 1 1 1v18a1 1 0 0 1-1 1 1.3 1.3 0 0 1-.7-.2l-.933-.6a1.3 1.3 0 0 0-1.4 0l-.934.6a1.3 1.3 0 0 1-1.4 0l-.933-.6a1.3 1.3 0 0 0-1.4 0l-.933.6a1.3 1.3 0 0 1-1.4 0l-.934-.6a1.3 1.3 0 0 0-1.4 0l-.933.6a1.3 1.3 0 0 1-.7.2 1 1 0 0 1-1-1z';
/**
 * Three rounded squares 5 units wide mark three corners; the loose strokes and dots fill the
 * fourth corner and the space between.
 */
const qrCode =
  'M4 3h3a1 1 0 0 1 1 1v3a1 1 0 0 1 -1 1h-3a1 1 0 0 1 -1 -1v-3a1 1 0 0 1 1 -1ZM17 3h3a1 1 0 0 1 1 1v3a1 1 0 0 1 -1 1h-3a1 1 0 0 1 -1 -1v-3a1 1 0 0 1 1 -1ZM4 16h3a1 1 0 0 1 1 1v3a1 1 0 0 1 -1 1h-3a1 1 0 0 1 -1 -1v-3a1 1 0 0 1 1 -1ZM21 16h-3a2 2 0 0 0-2 2v3M21 21v.01M12 7v3a2 2 0 0 1-2 2H7M3 12h.01M12 3h.01M12 16v.01M16 12h1M21 12v.01M12 21v-1';
/**
 * Only the four corners of a frame are drawn, as four separate strokes with nothing in the middle.
 */
const scan =
  'M3 7V5a2 2 0 0 1 2-2h2M17 3h2a2 2 0 0 1 2 2v2M21 17v2a2 2 0 0 1-2 2h-2M7 21H5a2 2 0 0 1-2-2v-2';
const cube =
  'M21 8a2 2 0 0 0-1-1.73l-7-4a2 2 0 0 0-2 0l-7 4A2 2 0 0 0 3 8v8a2 2 0 0 0 1 1.73l7 4a2 2 0 0 0 2 0l7-4A2 2 0 0 0 21 16ZM3.3 7l8.7 5 8.7-5M12 22V12';
const cash =
  'M4 6h16a2 2 0 0 1 2 2v8a2 2 0 0 1 -2 2h-16a2 2 0 0 1 -2 -2v-8a2 2 0 0 1 2 -2ZM10 12a2 2 0 1 0 4 0a2 2 0 1 0 -4 0M6 12h.01M18 12h.01';
/**
 * The stripe runs from x = 2 to 22, edge to edge of the card, so it must change with the card's
 * width.
 */
const card =
  'M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1 -2 2h-16a2 2 0 0 1 -2 -2v-10a2 2 0 0 1 2 -2ZM2 10L22 10M6 14h2';
const wallet =
  'M19 7V4a1 1 0 0 0-1-1H5a2 2 0 0 0 0 4h15a1 1 0 0 1 1 1v4h-3a2 2 0 0 0 0 4h3a1 1 0 0 0 1-1v-2a1 1 0 0 0-1-1M3 5v14a2 2 0 0 0 2 2h15a1 1 0 0 0 1-1v-4';
const arrowDownCircle = 'M2 12a10 10 0 1 0 20 0a10 10 0 1 0 -20 0M12 8v8M8 12l4 4 4-4';
/**
 * `arrowDownCircle` with the arrow mirrored about y = 12; the ring is the same.
 */
const arrowUpCircle = 'M2 12a10 10 0 1 0 20 0a10 10 0 1 0 -20 0M16 12l-4-4-4 4M12 16V8';
const notifications =
  'M10.268 21a2 2 0 0 0 3.464 0M3.262 15.326A1 1 0 0 0 4 17h16a1 1 0 0 0 .74-1.673C19.41 13.956 18 12.499 18 8A6 6 0 0 0 6 8c0 4.499-1.411 5.956-2.738 7.326';
const megaphone =
  'M11 6a13 13 0 0 0 8.4-2.8A1 1 0 0 1 21 4v12a1 1 0 0 1-1.6.8A13 13 0 0 0 11 14H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2zM6 14a12 12 0 0 0 2.4 7.2 2 2 0 0 0 3.2-2.4A8 8 0 0 1 10 14M8 6v8';
const logoWhatsapp =
  'M2.992 16.342a2 2 0 0 1 .094 1.167l-1.065 3.29a1 1 0 0 0 1.236 1.168l3.413-.998a2 2 0 0 1 1.099.092 10 10 0 1 0-4.777-4.719';
const medkit =
  'M12 11v4M14 13h-4M16 6V4a2 2 0 0 0-2-2h-4a2 2 0 0 0-2 2v2M18 6v14M6 6v14M4 6h16a2 2 0 0 1 2 2v10a2 2 0 0 1 -2 2h-16a2 2 0 0 1 -2 -2v-10a2 2 0 0 1 2 -2Z';
// Six arms from three strokes crossing at the centre.
const medical = 'M12 4v16M5.07 8l13.86 8M5.07 16l13.86-8';
const restaurant =
  'M3 2v7c0 1.1.9 2 2 2h4a2 2 0 0 0 2-2V2M7 2v20M21 15V2a5 5 0 0 0-5 5v6c0 1.1.9 2 2 2zm0 0v7';
const barbell =
  'M17.596 12.768a2 2 0 1 0 2.829-2.829l-1.768-1.767a2 2 0 0 0 2.828-2.829l-2.828-2.828a2 2 0 0 0-2.829 2.828l-1.767-1.768a2 2 0 1 0-2.829 2.829zM2.5 21.5l1.4-1.4M20.1 3.9l1.4-1.4M5.343 21.485a2 2 0 1 0 2.829-2.828l1.767 1.768a2 2 0 1 0 2.829-2.829l-6.364-6.364a2 2 0 1 0-2.829 2.829l1.768 1.767a2 2 0 0 0-2.828 2.829zM9.6 14.4l4.8-4.8';
const body =
  'M12 8v6M16 21l-.59-1.27A32.6 32.6 0 0 0 12 14a32.6 32.6 0 0 0-3.41 5.73L8 21M5 6s3.5 2 7 2 7-2 7-2M11 4a1 1 0 1 0 2 0a1 1 0 1 0 -2 0';
const walk =
  'M17 21l-1.774-4.119a2 2 0 0 0-.694-.85l-2.275-1.584a2 2 0 0 1-.74-2.317L13 8M6 21l2.429-1.62a2 2 0 0 0 .788-1.031l.442-1.325M7 12l1.16-2.32a2 2 0 0 1 1.046-.962l1.436-.575A2 2 0 0 1 11.385 8h2.174a2 2 0 0 1 1.897 1.367l.282.847a2 2 0 0 0 1.003 1.156L18 12M13 4a1 1 0 1 0 2 0a1 1 0 1 0 -2 0';
// A pulse: flat, one sharp peak and one sharp trough, flat.
const status = 'M2 12h5l3-8 4 16 3-8h5';
/**
 * `informationCircle` with its mark upside down: the stem runs from 8 to 12 and the dot sits at
 * 16, where the other has its dot at 8.
 */
const alertCircle = 'M2 12a10 10 0 1 0 20 0a10 10 0 1 0 -20 0M12 8L12 12M12 16L12.01 16';
const briefcase =
  'M16 20V4a2 2 0 0 0-2-2h-4a2 2 0 0 0-2 2v16M4 6h16a2 2 0 0 1 2 2v10a2 2 0 0 1 -2 2h-16a2 2 0 0 1 -2 -2v-10a2 2 0 0 1 2 -2Z';
const print =
  'M6 18H4a2 2 0 0 1-2-2v-5a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2h-2M6 9V3a1 1 0 0 1 1-1h10a1 1 0 0 1 1 1v6M7 14h10a1 1 0 0 1 1 1v6a1 1 0 0 1 -1 1h-10a1 1 0 0 1 -1 -1v-6a1 1 0 0 1 1 -1Z';
/**
 * Exactly the frame of `square` plus a tick, so swapping one for the other does not shift the box.
 */
const checkbox =
  'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1 -2 2h-14a2 2 0 0 1 -2 -2v-14a2 2 0 0 1 2 -2ZM16 9l-5.5 5.5L8 12';
const square = 'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1 -2 2h-14a2 2 0 0 1 -2 -2v-14a2 2 0 0 1 2 -2Z';
const documentText =
  'M6 22a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h8a2.4 2.4 0 0 1 1.704.706l3.588 3.588A2.4 2.4 0 0 1 20 8v12a2 2 0 0 1-2 2zM14 2v5a1 1 0 0 0 1 1h5M10 9H8M16 13H8M16 17H8';
const flask =
  'M14 2v6a2 2 0 0 0 .245.96l5.51 10.08A2 2 0 0 1 18 22H6a2 2 0 0 1-1.755-2.96l5.51-10.08A2 2 0 0 0 10 8V2M6.453 15h11.094M8.5 2h7';
const folder =
  'M20 20a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-7.9a2 2 0 0 1-1.69-.9L9.6 3.9A2 2 0 0 0 7.93 3H4a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2Z';
const eye =
  'M2.062 12.348a1 1 0 0 1 0-.696 10.75 10.75 0 0 1 19.876 0 1 1 0 0 1 0 .696 10.75 10.75 0 0 1-19.876 0M9 12a3 3 0 1 0 6 0a3 3 0 1 0 -6 0';
/**
 * The outline of `eye` is cut into pieces to leave gaps beside the slash, which runs from (2,2) to
 * (22,22). A change to the shape of `eye` does not carry over by itself.
 */
const eyeOff =
  'M10.733 5.076a10.744 10.744 0 0 1 11.205 6.575 1 1 0 0 1 0 .696 10.8 10.8 0 0 1-1.444 2.49M14.084 14.158a3 3 0 0 1-4.242-4.242M17.479 17.499a10.75 10.75 0 0 1-15.417-5.151 1 1 0 0 1 0-.696 10.75 10.75 0 0 1 4.446-5.143M2 2l20 20';
const fileTray =
  'M22 12L16 12 14 15 10 15 8 12 2 12M5.45 5.11 2 12v6a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2v-6l-3.45-6.89A2 2 0 0 0 16.76 4H7.24a2 2 0 0 0-1.79 1.11';
const videocam =
  'M16 13l5.223 3.482a.5.5 0 0 0 .777-.416V7.87a.5.5 0 0 0-.752-.432L16 10.5M4 6h10a2 2 0 0 1 2 2v8a2 2 0 0 1 -2 2h-10a2 2 0 0 1 -2 -2v-8a2 2 0 0 1 2 -2Z';
/**
 * The line is drawn in two parts that end on the circle's rim at x = 9 and x = 15, which leaves
 * the unfilled circle empty.
 */
const gitCommit = 'M9 12a3 3 0 1 0 6 0a3 3 0 1 0 -6 0M3 12L9 12M15 12L21 12';

/** The names of the icon set, in table order. */
export const ICON_NAMES = [
  'chevron-back',
  'chevron-forward',
  'chevron-down',
  'chevron-up',
  'back',
  'arrow-forward',
  'arrow-back',
  'arrow-undo-outline',
  'open-outline',
  'expand-outline',
  'download-outline',
  'close',
  'add',
  'plus',
  'remove',
  'checkmark',
  'checkmark-done-outline',
  'checkmark-circle',
  'warning',
  'information-circle',
  'pencil',
  'create-outline',
  'trash',
  'trash-outline',
  'refresh',
  'search',
  'share-social',
  'share-social-outline',
  'ellipsis-vertical',
  'log-out-outline',
  'log-in-outline',
  'settings-outline',
  'calendar-outline',
  'time-outline',
  'hourglass-outline',
  'person-outline',
  'people-outline',
  'location-outline',
  'map-outline',
  'business-outline',
  'home',
  'camera',
  'camera-outline',
  'image',
  'images-outline',
  'documents-outline',
  'list-outline',
  'clipboard-outline',
  'receipt-outline',
  'qr-code-outline',
  'scan-outline',
  'scan',
  'cube-outline',
  'cash-outline',
  'card-outline',
  'wallet-outline',
  'arrow-down-circle-outline',
  'arrow-up-circle-outline',
  'notifications',
  'megaphone',
  'logo-whatsapp',
  'medkit',
  'medkit-outline',
  'medical-outline',
  'restaurant-outline',
  'barbell-outline',
  'body-outline',
  'walk-outline',
  'status',
] as const;

/** Further names that screens ask for, drawn so that they do not fall back to the ring. */
export const EXTRA_ICON_NAMES = [
  'alert-circle',
  'briefcase-outline',
  'print-outline',
  'checkbox',
  'square-outline',
  'document-text-outline',
  'flask-outline',
  'folder-outline',
  'eye-outline',
  'eye-off-outline',
  'file-tray-outline',
  'home-outline',
  'videocam-outline',
  'git-commit-outline',
] as const;

/**
 * Built from the two lists, so a name added to either joins the type. This rests on their `as
 * const`; without it the type would widen to any string.
 */
export type IconName = (typeof ICON_NAMES)[number] | (typeof EXTRA_ICON_NAMES)[number];

/**
 * The `Record` type makes the compiler ask for a path for every name and refuse names outside the
 * lists, so a new icon needs both a list entry and a line here. Several names share one drawing,
 * such as 'back' with 'chevron-back', 'plus' with 'add' and 'home-outline' with 'home'; editing
 * such a constant changes each of them.
 */
export const ICON_PATHS: Readonly<Record<IconName, string>> = {
  'chevron-back': chevronBack,
  'chevron-forward': chevronForward,
  'chevron-down': chevronDown,
  'chevron-up': chevronUp,
  back: chevronBack,
  'arrow-forward': arrowForward,
  'arrow-back': arrowBack,
  'arrow-undo-outline': arrowUndo,
  'open-outline': open,
  'expand-outline': expand,
  'download-outline': download,
  close: close,
  add: add,
  plus: add,
  remove: remove,
  checkmark: checkmark,
  'checkmark-done-outline': checkmark,
  'checkmark-circle': checkmarkCircle,
  warning: warning,
  'information-circle': informationCircle,
  pencil: pencil,
  'create-outline': pencil,
  trash: trash,
  'trash-outline': trash,
  refresh: refresh,
  search: search,
  'share-social': shareSocial,
  'share-social-outline': shareSocial,
  'ellipsis-vertical': ellipsisVertical,
  'log-out-outline': logOut,
  'log-in-outline': logIn,
  'settings-outline': settings,
  'calendar-outline': calendar,
  'time-outline': time,
  'hourglass-outline': hourglass,
  'person-outline': person,
  'people-outline': people,
  'location-outline': location,
  'map-outline': map,
  'business-outline': business,
  home: home,
  camera: camera,
  'camera-outline': camera,
  image: image,
  'images-outline': image,
  'documents-outline': documents,
  'list-outline': list,
  'clipboard-outline': clipboard,
  'receipt-outline': receipt,
  'qr-code-outline': qrCode,
  'scan-outline': scan,
  scan: scan,
  'cube-outline': cube,
  'cash-outline': cash,
  'card-outline': card,
  'wallet-outline': wallet,
  'arrow-down-circle-outline': arrowDownCircle,
  'arrow-up-circle-outline': arrowUpCircle,
  notifications: notifications,
  megaphone: megaphone,
  'logo-whatsapp': logoWhatsapp,
  medkit: medkit,
  'medkit-outline': medkit,
  'medical-outline': medical,
  'restaurant-outline': restaurant,
  'barbell-outline': barbell,
  'body-outline': body,
  'walk-outline': walk,
  status: status,
  'alert-circle': alertCircle,
  'briefcase-outline': briefcase,
  'print-outline': print,
  checkbox: checkbox,
  'square-outline': square,
  'document-text-outline': documentText,
  'flask-outline': flask,
  'folder-outline': folder,
  'eye-outline': eye,
  'eye-off-outline': eyeOff,
  'file-tray-outline': fileTray,
  'home-outline': home,
  'videocam-outline': videocam,
  'git-commit-outline': gitCommit,
};

/** The path of a name, or none when the set does not hold it (names are case-sensitive). */
export function iconPath(name: string): string | undefined {
  // The own-property check matters because `name` can be any string: a plain lookup of 'toString'
  // or 'constructor' would return a function inherited from `Object.prototype`. With it those give
  // undefined, as does 'Home', while 'home' gives its path. The check is also what justifies the
  // cast to `IconName`.
  return Object.prototype.hasOwnProperty.call(ICON_PATHS, name)
    ? ICON_PATHS[name as IconName]
    : undefined;
}
