import { MONTHS, type MonthOption } from '@/core/format';
import { Chip, ChipStrip } from '@/ui/Chip';

/** The twelve months of `MONTHS`, the current one first; the chip whose name is the chosen month's is highlighted. */
export function MonthChips({ chosen, onChoose }: { chosen: MonthOption; onChoose(month: MonthOption): void }) {
  return (
    <ChipStrip testID="month-chips">
      {MONTHS.map((month) => (
        <Chip
          key={`${month.name} ${month.year}`}
          label={`${month.name} ${month.year}`}
          selected={month.name === chosen.name}
          onPress={() => onChoose(month)}
        />
      ))}
    </ChipStrip>
  );
}

/** The month a monthly screen opens on: the current one. */
export function currentMonth(): MonthOption {
  const [first] = MONTHS;
  if (!first) throw new Error('MONTHS is empty');
  return first;
}
