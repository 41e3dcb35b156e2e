/** Game `n` of the catalogue as the backend sends it, with every picture on the local backend. */
export const gameEntryFixture = (n: number, extra: Record<string, unknown> = {}) => ({
  gameId: `g-${n}`,
  gameUrl: `http://127.0.0.1:8080/demo/games/g-${n}`,
  gameProvider: 'Zintora Arcade',
  gameName: `Game ${n}`,
  gameIcon: `http://127.0.0.1:8080/pictures/games/g-${n}/icon.png`,
  wall: `http://127.0.0.1:8080/pictures/games/g-${n}/wall.png`,
  screens: [`http://127.0.0.1:8080/pictures/games/g-${n}/s1.png`],
  colorPrimary: '#336699',
  colorSecondary: '#993366',
  userFavorite: false,
  ...extra,
});
