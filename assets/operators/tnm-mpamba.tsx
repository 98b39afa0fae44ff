import { Rect, Text as SvgText } from 'react-native-svg';

import { ART_FONT } from '../hero/art-kit';
import { LogoFrame } from './operator-logo-frame';

/** The operator's name in its greens and white, for the dark green TNM Mpamba card. */
export function TnmMpambaLogo() {
  return (
    <LogoFrame>
      <Rect x={0} y={8} width={60} height={32} rx={8} fill="#7cc142" />
      <SvgText
        fontFamily={ART_FONT}
        x={30}
        y={33}
        fontSize={22}
        fontWeight="900"
        fill="#004a2d"
        textAnchor="middle"
      >
        TNM
      </SvgText>
      <SvgText fontFamily={ART_FONT} x={68} y={34} fontSize={25} fontWeight="700" fill="#ffffff">
        mpamba
      </SvgText>
    </LogoFrame>
  );
}
