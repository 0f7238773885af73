// One palette for every picture of the app: the deep sea blue of the brand and four companions.
// The shades below are only lighter/darker steps of those five, for depth in the illustrations.
export const palette = {
  sea: '#175996', // deep sea blue: brand, water, filled icons
  aqua: '#7ed3e6', // light aqua: foam, highlights, selected tab outline
  sand: '#f2d49f', // sand: sun, beach, warm accents
  white: '#ffffff',
  ink: '#14212e', // near-black: "black" icons, outlines

  seaDeep: '#0e3d69',
  seaMid: '#2f7bbb',
  aquaPale: '#e3f5f9',
  sandDeep: '#e2b56e',
  inkSoft: '#5b6b7a',
  mist: '#f3f6f8',
};
