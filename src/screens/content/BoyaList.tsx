// "BoyaList", the screen of the "Boyas" tab.
import type { BoyaStackParamList, TabStackScreenProps } from '../../routes/types';
import { Catalogue } from './Catalogue';
import { BOYA_CATALOGUE } from './catalogues';

export function BoyaList({ navigation }: TabStackScreenProps<BoyaStackParamList, 'BoyaList'>) {
  return <Catalogue config={BOYA_CATALOGUE} navigation={navigation} />;
}
