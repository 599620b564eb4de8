import bg from '../../assets/images/brand_bg.svg';

/** The smoke backdrop; the still picture until the animated one lands. */
export function SmokeBackdrop({ intensity = 0 }: { intensity?: number }) {
  void intensity;
  return (
    <div
      aria-hidden
      style={{ position: 'absolute', inset: 0, backgroundImage: `url(${bg})`, backgroundSize: 'cover', backgroundPosition: 'center' }}
    />
  );
}
