// The launch image offered when the `launchImages` switch is "one".

export const launchImage = {
  id: 'a0b1c2d3e4f5061728394a5b6c7d8e9f',
  title: '澜川律协年度大会',
  picture: 'f0e1d2c3b4a5968778695a4b3c2d1e0f',
  link: '',
  duration: 3,
}
