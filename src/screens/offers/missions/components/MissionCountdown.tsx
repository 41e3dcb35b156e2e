import { Fragment } from 'react';
import { Text, View } from 'react-native';

import { useThemedStyles } from '../../../../components/useThemedStyles';
import { countdownUnits, showsDays, useCountdown } from '../../../leaderboard/countdown';
import { missionCountdownStyles } from '../missionScreenStyles';

type Props = { start: number; onFinish: () => void };

/**
 * Hours, minutes and seconds in boxed digits, the days ahead of them ("1d") while a day or more
 * is left. A start of zero or less shows 00:00:00 and ends nothing: the list it came with is
 * already the newest.
 */
export const countdownText = (remaining: number) => {
  const withDays = showsDays(remaining);
  const units = countdownUnits(remaining, withDays).map((unit) => unit.value);
  const clock = units.slice(withDays ? 1 : 0).join(':');
  return withDays ? `${Number(units[0])}d ${clock}` : clock;
};

export function MissionCountdown({ start, onFinish }: Props) {
  const s = useThemedStyles(missionCountdownStyles);
  const remaining = useCountdown(start, onFinish);
  const text = countdownText(remaining);
  const [days, clock] = text.includes('d ') ? text.split(' ') : ['', text];
  return (
    <View
      style={s.row}
      accessible
      accessibilityRole="timer"
      accessibilityLabel={`Time left ${text}`}
      testID="mission-countdown"
    >
      {days !== '' && (
        <View style={s.digits}>
          <Text style={s.value}>{days}</Text>
        </View>
      )}
      {clock.split(':').map((group, i) => (
        <Fragment key={i}>
          {i > 0 && <Text style={s.separator}>:</Text>}
          <View style={s.digits}>
            <Text style={s.value}>{group}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}
