/** Asset paths of pictures of the booking page. */
export class StepThreeImages {
  static readonly carQuestion = 'assets/images/step_three/step_three_car_question_icon.png';
  static readonly unselectedIcon = 'assets/images/step_three/step_three_unselected_icon.png';
  static readonly feeDetailCloseIcon = 'assets/images/step_three/step_three_feeDetail_dialog_close.png';
}
