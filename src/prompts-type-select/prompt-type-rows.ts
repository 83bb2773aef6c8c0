import { PromptType } from '../models/prompt-type';

/** The prompt types a number lists, by card: the global card only with departments. */
export function promptTypeCards(hasDepartments: boolean): {
  global: PromptType[];
  individual: PromptType[];
} {
  return {
    global: hasDepartments ? [PromptType.globalIntroduction(), PromptType.departmentMenu()] : [],
    // The introduction row reads "Introduction" either way but stands for two types.
    individual: [
      hasDepartments ? PromptType.individualDepartmentIntroduction() : PromptType.introduction(),
      PromptType.outOfHours(),
      PromptType.callScreening(),
      PromptType.voicemail(),
    ],
  };
}
