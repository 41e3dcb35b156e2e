import { FlatList, View, type ListRenderItem } from 'react-native';

import { useThemedStyles } from '../useThemedStyles';
import { cardGridStyles } from './cardGridStyles';

type Keyed = { id: string };

export type CardGridProps<T extends Keyed> = {
  data: T[];
  renderItem: ListRenderItem<T>;
};

// Two records may share an id: the position keeps their keys apart.
const keyOf = (item: Keyed, index: number) => `${item.id}-${index}`;

/** The offer and survey grids: three cards a row, 10 apart, 15 above the first row and below the last. */
export function CardGrid<T extends Keyed>({ data, renderItem }: CardGridProps<T>) {
  const s = useThemedStyles(cardGridStyles);
  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={3}
      style={s.list}
      contentContainerStyle={s.content}
      columnWrapperStyle={s.row}
      ItemSeparatorComponent={Separator}
    />
  );
}

function Separator() {
  const s = useThemedStyles(cardGridStyles);
  return <View style={s.between} />;
}
