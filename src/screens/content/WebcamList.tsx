// "WebcamList", the screen of the "Webcams" tab.
import type { TabStackScreenProps, WebcamStackParamList } from '../../routes/types';
import { Catalogue } from './Catalogue';
import { WEBCAM_CATALOGUE } from './catalogues';

/**
 * The screen holds no state; title, region keys, row look and tap action all come from
 * WEBCAM_CATALOGUE.
 */
export function WebcamList({ navigation }: TabStackScreenProps<WebcamStackParamList, 'WebcamList'>) {
  return <Catalogue config={WEBCAM_CATALOGUE} navigation={navigation} />;
}
