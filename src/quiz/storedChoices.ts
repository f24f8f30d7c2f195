import * as v from 'valibot'

// The choices of the configuration screen, remembered per quiz type.
export const difficultyKey = (type: string) => `LastDifficulty_${type}`
export const inputMethodKey = (type: string) => `LastInputMethod_${type}`
export const gameModeKey = (type: string) => `LastGameMode_${type}`

// The difficulty slider's place: its level and how far along the track it stood.
export const storedDifficultySchema = v.object({
  value: v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(5)),
  progress: v.pipe(v.number(), v.minValue(0), v.maxValue(100)),
})

export const storedInputMethodSchema = v.picklist(['textbutton', 'textinput', 'slider'])
export const storedGameModeSchema = v.picklist(['normal', 'streak'])
