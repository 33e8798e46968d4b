import { OutlinedChip } from '@/ui/OutlinedChip';

export interface BatchChipProps {
  id: number;
  selected: boolean;
  onToggle: () => void;
}

/** A filter chip for one batch, read as a checkbox; a check mark shows while it is chosen. */
export function BatchChip({ id, selected, onToggle }: BatchChipProps) {
  return (
    <OutlinedChip
      text={String(id)}
      label={`Batch ${id}`}
      selected={selected}
      onPress={onToggle}
      role="checkbox"
      check
    />
  );
}
