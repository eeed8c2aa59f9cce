/** A Facebook Instant Games interface stand-in: the platform report that decides the manager. */
export function createFacebookStandIn(platform = 'WEB'): Record<string, unknown> {
  return {
    getPlatform: () => platform,
    player: { getName: () => 'Player' },
  };
}
