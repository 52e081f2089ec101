/** The organ pictures and backdrops by the asset paths the organ view names them with. */
const pictures: Readonly<Record<string, number>> = {
  'assets/images/lungs.png': require('@assets/images/lungs.png') as number,
  'assets/images/lungs_blur.png': require('@assets/images/lungs_blur.png') as number,
  'assets/images/liver.png': require('@assets/images/liver.png') as number,
  'assets/images/liver_blur.png': require('@assets/images/liver_blur.png') as number,
  'assets/images/brain.png': require('@assets/images/brain.png') as number,
  'assets/images/brain_blur.png': require('@assets/images/brain_blur.png') as number,
  'assets/images/heart.png': require('@assets/images/heart.png') as number,
  'assets/images/heart_blur.png': require('@assets/images/heart_blur.png') as number,
};

/** The picture at `path`, or undefined for a path without one. */
export const organPicture = (path: string): number | undefined => (Object.hasOwn(pictures, path) ? pictures[path] : undefined);
