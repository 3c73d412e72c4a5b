/** The booking page's code: its route loads it, and the offer sheet asks for it ahead of the tap. */
export const loadBookingPage = () => import('./international_step_three_view');
