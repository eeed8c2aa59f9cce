import type { Rgb } from './png';

/** The pictures the server hands out, by kind: size in pixels. */
export const PICTURE_SIZES = {
  icon: [120, 120],
  iconX: [140, 140],
  image: [360, 640],
  banner: [600, 170],
  screen: [540, 720],
  share: [500, 400],
} as const;

export type PictureKind = keyof typeof PICTURE_SIZES;

/** Recommended games of the stand-in: name, colours and how a tap opens them. */
export const GAMES: ReadonlyArray<{ name: string; top: Rgb; bottom: Rgb; jumpType: 1 | 2; spot: boolean }> = [
  { name: 'hexrush', top: [255, 140, 66], bottom: [214, 48, 49], jumpType: 2, spot: true },
  { name: 'bubblepop', top: [116, 185, 255], bottom: [9, 132, 227], jumpType: 1, spot: false },
  { name: 'snakeline', top: [85, 239, 196], bottom: [0, 148, 112], jumpType: 2, spot: true },
  { name: 'tilemerge', top: [253, 203, 110], bottom: [225, 112, 85], jumpType: 1, spot: false },
  { name: 'starjump', top: [162, 155, 254], bottom: [108, 92, 231], jumpType: 2, spot: false },
];

export function pictureUrl(base: string, game: string, kind: PictureKind, n = 0): string {
  return `${base}img/${game}/${kind}${n ? `-${n}` : ''}.png`;
}

/** The recommended-games list, with picture addresses on this server. */
export function moreGameList(base: string): unknown[] {
  return GAMES.map((g, i) => ({
    icon: pictureUrl(base, g.name, 'icon'),
    iconX: pictureUrl(base, g.name, 'iconX'),
    image: [pictureUrl(base, g.name, 'image'), pictureUrl(base, g.name, 'image', 2)],
    banner: [pictureUrl(base, g.name, 'banner')],
    screen: g.spot ? [pictureUrl(base, g.name, 'screen')] : [],
    jumpType: g.jumpType,
    jumpData: { appId: `wx00000000000000a${i}`, path: '' },
  }));
}

/** The online parameters' `data`, as a fresh deployment of the server answers them. */
export function onlineData(): Record<string, unknown> {
  return {
    bannerDelayTime: 30,
    shareSwitch: 'waitT600:share,waitE3:share',
    wxVideoId: 'adunit-video-0001',
    wxBannerId: 'adunit-banner-0001',
    forward: JSON.stringify({ appId: 'wx00000000000000f0' }),
    spotControl: { interval: 3, intervalTime: 10, startInterval: 3, items: [] },
  };
}

/** The share texts of the collection's share name. */
export function shareTexts(base: string, shareName = 'rundle'): unknown[] {
  const img = (n: number) => `${base}img/share/share-${n}.png`;
  return [
    {
      mode: shareName,
      item: [
        { id: 101, title: '一起来抢地盘，看谁占得多！', img: img(1) },
        { id: 102, title: '这个小游戏太上头了', img: img(2) },
      ],
      level: {
        help: [{ id: 201, title: '第%d关过不去了，快来帮我！', img: img(3) }],
        success: [{ id: 301, title: '谢谢你，第%d关过啦！', img: img(4) }],
      },
    },
  ];
}
