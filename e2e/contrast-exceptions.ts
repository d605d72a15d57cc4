/**
 * Colour pairs under the WCAG contrast minimum that the app's design fixes on purpose: the brand
 * green and orange, their 10 % tints behind badges, the grey secondary and hint texts, the red and
 * green badges and notices. Each with its contrast ratio. The accessibility check lets exactly
 * these pairs pass and fails on any other.
 */
export const fixedColourPairs: readonly { fg: string; bg: string; ratio: number; where: string }[] =
  [
    { fg: '#4caf50', bg: '#ffffff', ratio: 2.77, where: 'green titles, prices and links on white' },
    { fg: '#4caf50', bg: '#f5f5f5', ratio: 2.54, where: 'green prices on the grey page' },
    { fg: '#4caf50', bg: '#f2f2f2', ratio: 2.48, where: 'green chip text on its tint' },
    {
      fg: '#4caf50',
      bg: '#edf7ee',
      ratio: 2.53,
      where: 'green badges on white, 10 % green behind',
    },
    {
      fg: '#4caf50',
      bg: '#e4eee5',
      ratio: 2.33,
      where: 'green heading in the tinted admin header box',
    },
    {
      fg: '#ffffff',
      bg: '#4caf50',
      ratio: 2.77,
      where: 'white titles on green app bars and buttons',
    },
    { fg: '#ffffff', bg: '#38a169', ratio: 3.24, where: 'white text of green notices and badges' },
    {
      fg: '#38a169',
      bg: '#e2ede7',
      ratio: 2.7,
      where: "a recent order's green state badge on its tint, on the partner dashboard",
    },
    { fg: '#ff9800', bg: '#ffffff', ratio: 2.15, where: 'orange times left and figures on white' },
    { fg: '#ff9800', bg: '#f5f5f5', ratio: 1.97, where: 'orange time left on the grey page' },
    { fg: '#ff9800', bg: '#fff5e6', ratio: 1.99, where: 'orange badges, 10 % orange behind' },
    { fg: '#ffffff', bg: '#ff9800', ratio: 2.15, where: 'white text on orange badges' },
    { fg: '#757575', bg: '#f5f5f5', ratio: 4.22, where: 'grey secondary lines on the grey page' },
    {
      fg: '#757575',
      bg: '#edf2ed',
      ratio: 4.06,
      where: 'grey lines of unread admin notifications',
    },
    {
      fg: '#9e9e9e',
      bg: '#ffffff',
      ratio: 2.67,
      where: 'grey hint texts and unselected tabs on white',
    },
    {
      fg: '#9e9e9e',
      bg: '#edf2ed',
      ratio: 2.36,
      where: 'grey times of unread admin notifications',
    },
    { fg: '#ffffff', bg: '#e53e3e', ratio: 4.12, where: 'white counts on red badges' },
    { fg: '#ffffff', bg: '#f44336', ratio: 3.68, where: 'white text on the red reject buttons' },
  ];
