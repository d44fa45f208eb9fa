import { MyExhibitsScreen } from './MyExhibitsScreen';

/** My exhibit products of one exhibition; its route's argument is the exhibition's id. */
export default function MyExProductPage({ value }: { value: number }) {
  return <MyExhibitsScreen exId={value} />;
}
