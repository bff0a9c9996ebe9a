/** One step of a StepLine; a chip's kind names its look (step-line__chip--kind). */
export interface LineStep {
  key: string | number
  picture: string
  name: string
  label: string
  chip: { text: string; kind: string; icon: string } | null
}
