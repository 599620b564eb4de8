// The brand's named icons carried by the service families; no component draws them.
export { AppIcon } from '../utils/serviceFamilies';
