import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { RaffleArt } from '../../../../assets/raffles/raffle-art';
import type { Raffle } from '../raffle-types';
import { getRaffleImage } from '../raffle-values';

/** The raffle's own picture when the platform gives one, else the bundled picture of its kind. */
export function RafflePicture({
  raffle,
  style,
  testID,
}: {
  raffle: Raffle;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const picture = getRaffleImage(raffle);
  if ('uri' in picture) {
    return (
      <Image
        testID={testID}
        source={picture}
        resizeMode="cover"
        style={style}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return <RaffleArt name={picture.art} style={style} testID={testID} />;
}
