import { definePalette } from '../../engine';

/** The game's colours: a deep night-blue field with candy-bright pieces. */
export const GRAVON = definePalette({
  night: '#141a3a',
  nightLight: '#263171',
  panel: '#2b3580',
  panelEdge: '#10163d',
  panelInner: '#3a47a6',
  gold: '#ffd23f',
  goldDark: '#c47a00',
  green: '#3ccf6e',
  orange: '#ff8a2b',
  pink: '#ff4f9a',
  sky: '#4ec3ff',
  purple: '#9a5cff',
  red: '#ff4b4b',
  white: '#ffffff',
  ink: '#1b1f4a',
});

/** Each skin's body colour and its marking colour, skin 0 first. */
export const SKINS: readonly { body: string; mark: string; pattern: 'plain' | 'ring' | 'dots' | 'stripe' }[] =
  [
    { body: '#4ec3ff', mark: '#ffffff', pattern: 'plain' },
    { body: '#3ccf6e', mark: '#d6ff7a', pattern: 'ring' },
    { body: '#ff8a2b', mark: '#fff0a0', pattern: 'dots' },
    { body: '#ff4f9a', mark: '#ffd1e6', pattern: 'stripe' },
    { body: '#9a5cff', mark: '#e2d2ff', pattern: 'ring' },
    { body: '#ffd23f', mark: '#ff6a00', pattern: 'stripe' },
    { body: '#2ee6c8', mark: '#0a6b7a', pattern: 'dots' },
    { body: '#ff4b4b', mark: '#ffe14d', pattern: 'stripe' },
    { body: '#7a8cff', mark: '#ffffff', pattern: 'dots' },
    { body: '#b6ff3a', mark: '#2d7a00', pattern: 'stripe' },
    { body: '#ff9de2', mark: '#7a2d6b', pattern: 'ring' },
    { body: '#ffb03a', mark: '#7a3a00', pattern: 'ring' },
    { body: '#46e0ff', mark: '#203a9a', pattern: 'stripe' },
    { body: '#e0e6ff', mark: '#5a6aa0', pattern: 'dots' },
    { body: '#ff6ad5', mark: '#5cf2ff', pattern: 'stripe' },
  ];
