import contractorUrl from '../../assets/images/mascot_contractor.svg';
import employerUrl from '../../assets/images/mascot_employer.svg';
import fullBodyUrl from '../../assets/images/mascot_full_body.svg';
import mainUrl from '../../assets/images/mascot_main.svg';

const POSES: Readonly<Record<string, string>> = {
  main: mainUrl,
  run: mainUrl,
  rest: mainUrl,
  employer: employerUrl,
  contractor: contractorUrl,
  fullBody: fullBodyUrl,
};

/** The picture of a pose; any pose not listed shows the main one. */
export function mascotImage(pose: string): string {
  return Object.prototype.hasOwnProperty.call(POSES, pose) ? POSES[pose] : mainUrl;
}

/** The mascot, `width` wide (and `height` high when given), always fitted inside its box. */
export function Mascot({ pose, width, height }: { pose: string; width: number; height?: number }) {
  return (
    <img
      src={mascotImage(pose)}
      alt=""
      width={width}
      height={height}
      style={{ width, height: height ?? 'auto', objectFit: 'contain', display: 'block' }}
    />
  );
}
