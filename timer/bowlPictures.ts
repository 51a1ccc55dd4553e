// The same bowl drawn for each surround: the picture is opaque around the bowl.
export const bowlPictures = {
  light: require('@/assets/images/tea-anim.png'),
  dark: require('@/assets/images/tea-anim-dark.png'),
};
