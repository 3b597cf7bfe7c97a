import { Operator } from '../src/config/operator';
import { ProgramDate } from '../src/models/adw/racing_ids';
import { type AppCheck, markOnboardingSeen, screenShown, signInFromSignUp } from './app_check_kit';

export const adwWageringChecks: readonly AppCheck[] = [
  {
    name: "TAMREL: a live-racing link opens the race's card from the test backend",
    signsIn: true,
    async run(page, context, app) {
      await markOnboardingSeen(context);
      await page.goto(app.urlOf(Operator.TAMREL));
      await signInFromSignUp(page, 'en', app.fixturePlayer);
      await screenShown(page, 'lobby');
      // Tomorrow's first race is still open whatever the hour of the run.
      const date = ProgramDate.todayProgramsDate().addDays(1).toString();
      await page.evaluate(
        (day) => (location.hash = `#/lobby/live-racing?programDate=${day}&programName=AQD&raceNumber=1`),
        date,
      );
      await screenShown(page, 'adw-wagering');
      await page.getByTestId('race-card').waitFor();
      await page.getByText('Aqueduct Runner 1', { exact: true }).first().waitFor();
      await page.getByText(/^Race 1 \| \d+ Runners \| 3YO\+/).waitFor();
    },
  },
];
