import { Text as SvgText, TSpan } from 'react-native-svg';

import { ART_FONT } from '../hero/art-kit';
import { LogoFrame } from './operator-logo-frame';

/** The operator's name in its red, for the white Airtel Money card. */
export function AirtelMoneyLogo() {
  return (
    <LogoFrame>
      <SvgText
        fontFamily={ART_FONT}
        x={0}
        y={34}
        fontSize={26}
        fontWeight="800"
        letterSpacing={-0.5}
      >
        <TSpan fill="#d2122e">airtel</TSpan>
        <TSpan fill="#3a3a3a" fontWeight="500" dx={6}>
          money
        </TSpan>
      </SvgText>
    </LogoFrame>
  );
}
