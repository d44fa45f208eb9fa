import { ALL_EXHIBITIONS } from '../../model/exhibition';
import { MyExhibitsScreen } from './MyExhibitsScreen';

/** My exhibit products over all exhibitions, from the member centre. */
export default function MyAllExProductPage() {
  return <MyExhibitsScreen exId={ALL_EXHIBITIONS} />;
}
