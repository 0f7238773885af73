// "PrevisCategoryList", the first screen of the "Previsiones" tab: the forecast categories of a city.
import type { PrevisStackParamList, TabStackScreenProps } from '../../routes/types';
import { Catalogue } from './Catalogue';
import { PREVIS_CATEGORY_CATALOGUE } from './catalogues';

export function PrevisCategoryList({
  navigation,
}: TabStackScreenProps<PrevisStackParamList, 'PrevisCategoryList'>) {
  return <Catalogue config={PREVIS_CATEGORY_CATALOGUE} navigation={navigation} />;
}
