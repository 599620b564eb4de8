/*
 * Shows the logotype image, its width following the picture's proportions, with alternative text
 * for screen readers.
 */
import logotipoUrl from '../../assets/images/brand_logotipo.svg';

/** The brand logotype, 22 high. */
export function BrandLogo() {
  return (
    <img
      src={logotipoUrl}
      alt="Tarvelo"
      height={22}
      style={{ height: 22, width: 'auto', objectFit: 'contain', display: 'block' }}
    />
  );
}
