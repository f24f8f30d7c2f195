import { relative } from 'node:path'
import { BaseSequencer, type TestSpecification } from 'vitest/node'

// Seconds each file takes on a machine of this project's kind with the default workers. Only the order
// of the files depends on them; a file missing here counts as the longest.
export const typicalSeconds: Record<string, number> = {
  'damagedQuiz.e2e.ts': 125,
  'codeSplit.e2e.ts': 120,
  'playSlider.e2e.ts': 110,
  'home.e2e.ts': 100,
  'accessibility.e2e.ts': 95,
  'playAlternatives.e2e.ts': 85,
  'quizcode.e2e.ts': 85,
  'damagedScores.e2e.ts': 80,
  'playText.e2e.ts': 80,
  'highscorePost.e2e.ts': 70,
  'globe.e2e.ts': 65,
  'damagedStorage.e2e.ts': 60,
  'country.e2e.ts': 55,
  'highscoreSheetKeys.e2e.ts': 50,
  'damagedMenu.e2e.ts': 50,
  'highscoreRetry.e2e.ts': 50,
  'onboarding.e2e.ts': 50,
  'playTimer.e2e.ts': 40,
  'playStreak.e2e.ts': 40,
  'feedback.e2e.ts': 40,
  'shell.e2e.ts': 30,
  'countrylist.e2e.ts': 20,
  'playOffline.e2e.ts': 15,
  'backend.e2e.ts': 10,
  'homeFault.e2e.ts': 10,
  'host.e2e.ts': 5,
}

// The longest files first, so that none starts late and holds up the end of the run. Vitest orders by
// the durations of the last run on this checkout; a fresh checkout has none, and its own fallback, the
// largest files first, starts the quiz-playing files last: small files, but among the longest.
export class LongestFirst extends BaseSequencer {
  async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const milliseconds = (file: TestSpecification) => {
      const path = relative(file.project.config.root, file.moduleId)
      const measured = this.ctx.cache.getFileTestResults(`${file.project.name}:${path}`)?.duration
      return measured ?? (typicalSeconds[relative('e2e', path)] ?? Infinity) * 1000
    }
    return [...files].sort((a, b) => milliseconds(b) - milliseconds(a))
  }
}
