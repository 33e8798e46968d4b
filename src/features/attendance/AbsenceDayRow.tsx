import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/paperThemes';
import { NEW_TAG, RowTag, withTag } from '@/ui/RowTag';

import { absenceDayLook, markLabel, type PeriodCircle } from './absenceDayRules';
import { PERIOD_MARK, type AbsenceDay } from './attendanceRecords';

/**
 * One day of the absence list: its date, then one label or the marked periods; a day the
 * student has not seen carries "New" after its date.
 */
export function AbsenceDayRow({ day, isNew = false }: { day: AbsenceDay; isNew?: boolean }) {
  const theme = useAppTheme();
  const { onAbsenceFill, onOaaFill, outline } = theme.app.attendance;
  const look = absenceDayLook(day);
  return (
    <View>
      <View style={styles.line}>
        <Text
          variant="bodyMedium"
          accessibilityLabel={isNew ? withTag(day.date, NEW_TAG) : undefined}
        >
          {day.date}
        </Text>
        {isNew && (
          <View style={styles.tag}>
            <RowTag text={NEW_TAG} />
          </View>
        )}
        <View style={styles.marks}>
          {look.kind === 'uniform' ? (
            <Text
              variant="labelLarge"
              style={[
                styles.label,
                { color: look.mark === PERIOD_MARK.absent ? onAbsenceFill : onOaaFill },
              ]}
              accessibilityLabel={`${look.label} all day`}
            >
              {look.label}
            </Text>
          ) : (
            look.circles.map((circle) => <Circle key={circle.period} circle={circle} />)
          )}
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: outline }]} />
    </View>
  );
}

function Circle({ circle }: { circle: PeriodCircle }) {
  const { absenceFill, onAbsenceFill, oaaFill, onOaaFill } = useAppTheme().app.attendance;
  const absent = circle.mark === PERIOD_MARK.absent;
  return (
    <View
      style={[styles.circle, { backgroundColor: absent ? absenceFill : oaaFill }]}
      accessible
      accessibilityLabel={`Period ${circle.period}: ${markLabel(circle.mark)}`}
    >
      <Text variant="labelLarge" style={{ color: absent ? onAbsenceFill : onOaaFill }}>
        {circle.period}
      </Text>
    </View>
  );
}

const CIRCLE = 40; // the number's line of 20 with 10 all round

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  marks: {
    flex: 1,
    marginLeft: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 16,
  },
  label: { margin: 6 },
  tag: { marginLeft: 8 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1.5 },
});
