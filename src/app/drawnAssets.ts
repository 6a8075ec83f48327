/**
 * Pictures drawn for this app ship as SVG under the same path; pages keep
 * the names they know ("assets/images/x.png"), so a page may name either
 * form. The list comes with the page registry (no page draws before it):
 * the start page and the shell name none of these.
 */
export const drawnAssets: readonly string[] = [
  'images/wx_session_dark.webp', 'images/wx_timeline_dark.webp', 'images/private_message_dark.webp', 'images/copy_link_dark.webp', 'images/more_dark.webp',
  'images/ip_create_float_button.webp', 'images/icon_not_data.png', 'images/icon_net_work_error.png', 'images/icon_net_work_jam.png', 'images/nav_back_black.png',
  'images/works_manage_explain.webp', 'images/no_access_red.webp', 'images/fake_label.webp', 'images/works_manage_explain_hall.webp', 'images/icon_works_manage.webp', 'images/pay_way_selected.webp',
  'images/pay_way_unselect.webp', 'images/icon_default_rectangle.png', 'images/icon_logo_loading.gif', 'icons/loginBg.png', 'icons/shareWhiteIcon.png',
  'images/ai_custom_assistant.webp', 'images/icon_input_clean.png', 'images/icon_not_visible.png', 'images/icon_is_visible.png', 'images/icon_close.png',
  'images/icon_default_square.png', 'images/icon_call.png', 'images/icon_home_link.png', 'icons/homePublisherBg.png', 'icons/homePublisherMsg.png', 'icons/searchWhiteIcon.png',
  'images/icon_manage_edit.png', 'images/vemo_hot_grid_bg.webp', 'images/vemo_today_grid_bg.webp', 'images/vemo_new_grid_bg.webp',
  'images/vemo_pattern_grid_bg.webp', 'images/scroll_top_arrow.webp', 'images/vemo_folder_icon.webp', 'images/contribute_folder.webp', 'images/vemo_create_folder_icon.webp',
  'images/vemo_designer_nav_bg.webp', 'images/search_no_data.webp', 'images/vemo_hot_nav_header_bg.webp', 'images/vemo_home_nav_bg.webp',
  'images/cerBg.png', 'images/cerBg_.png', 'images/seal.png', 'icons/vemo/await.png', 'icons/vemo/audit.png', 'icons/vemo/contract.png',
  'icons/vemo/auth.png', 'icons/vemo/finish.png', 'icons/vemo/cancel.png', 'icons/vemo/fail.png', 'icons/vemo/revocation.png',
  'images/vemo_ai_logo.webp', 'images/vemo_smart_search_tip.webp', 'images/vemo_ai_search_bg.webp', 'images/vemo_ai_camera.webp',
  'images/icon_default_video.png', 'images/chat_room_task_order_pop_bg.webp', 'images/chat_room_task_order_draft.webp',
  'images/invite_join_room.webp', 'images/chat_room_consultant.webp', 'images/chat_room_publish_task.webp', 'images/chat_room_send_need.webp',
  'images/chat_room_send_case.webp', 'images/icon_chat_menu_demand.webp', 'images/chat_room_panel_task.webp', 'images/chat_room_panel_case.webp',
  'images/vemo_ai_search_icon.webp', 'images/authBg.png', 'images/icon_personal.png', 'images/icon_enterprise.png',
  'images/vemo_smart_search_icon.webp', 'images/exhibition_real_picture_search.webp', 'images/vemo_hot_bg.webp', 'images/vemo_new_bg.webp',
  'images/vemo_pattern_bg.webp', 'images/vemo_hot_characters.webp', 'images/vemo_new_characters.webp', 'images/vemo_pattern_characters.webp',
  'images/vemo_certificate_icon.webp', 'images/vemo_certificate_mask.webp', 'images/vemo_hot_certificate_picture.webp',
  'images/ai_pattern_apply_entry_icon.webp', 'images/icon_need_title_tip.png', 'images/ai_design_convert_format_bg.webp',
  'images/ai_design_extract_line_bg.webp', 'images/ai_design_remove_bg.webp', 'images/ai_design_super_zoom_bg.webp',
  'images/ai_design_extract_pattern_bg.webp', 'images/ai_design_enhanced_picture_quality_bg.webp', 'images/ai_design_pk.webp',
  'images/ai_design_render_line_bg.webp', 'images/ai_design_optimized_prompt_icon.webp', 'images/ai_design_prompt_icon.webp', 'images/ai_write_me_prompt.webp',
  'images/icon_me_default_head.png', 'images/ai_design_generate.gif', 'images/deepseek_logo.webp', 'images/deepseek_copy_icon.webp',
  'images/deepseek_refresh_icon.webp', 'images/deepseek_think_icon.webp', 'images/ai_design_robot_icon.webp', 'images/ai_design_upload_icon.webp', 'images/ai_train_private_model.webp',
  'images/ai_agent_book_list_icon.webp', 'images/underReview.png', 'images/auditFail.png', 'images/task_freeze.png', 'images/taskEnd.png',
  'images/notSufficientFunds.png', 'images/perfectEnd.png', 'images/icon_under_review_.png', 'images/icon_setting.webp', 'icons/safety.png',
  'images/icon_case_management_more.png', 'images/demand_manager_ai_custom.webp', 'images/demand_manager_requirement.webp',
  'images/demand_manager_hall.webp', 'images/demand_manager_one_self.webp', 'images/suspend_manuscript_state.webp',
  'images/deadline_manuscript_state.webp', 'images/task_close.webp', 'images/reject_manuscript_state.webp', 'images/icon_resume_man.png',
  'images/icon_resume_woman.png', 'images/icon_me_live.webp', 'images/invite_design_cooperation.webp', 'icons/clearIcon.png', 'images/trend_design_head_bg.webp',
  'icons/moreIcon.png', 'images/vemo_edit_folder.webp', 'images/my_product_label_icon.webp',
  'images/icon_notice.png', 'icons/design_top.png', 'images/icon_design_case.png', 'images/icon_design_authentication.png', 'images/icon_design_service.png', 'images/earnest_flag_label.webp',
  'images/icon_design_sign.png', 'images/icon_design_org_sign.png', 'images/best_designer_flag.webp', 'images/icon_chat.png', 'images/icon_one_on_one.png', 'images/icon_task_winning.png',
  'images/art_mall_nav_bg.webp', 'images/art_mall_logo.webp', 'images/smart_new_product.webp', 'images/draft_room_need.webp',
  // Subscriptions of the smart new products.
  'images/snp_no_subscription.webp', 'images/snp_style_flag.png', 'images/snp_theme_flag.png', 'images/snp_style_subscibe_type.webp', 'images/snp_theme_subscibe_type.webp', 'images/snp_subscription_detail_setting.webp', 'images/snp_subscribe_trend_bg.webp', 'images/snp_product_unselect.png', 'icons/heart-broken.png',
  // The me tab and the account pages.
  'images/icon_online_resume.webp', 'images/icon_order_manage.webp', 'images/icon_me_menu_wallet.webp', 'images/icon_my_collection.webp', 'images/icon_menu_member.webp', 'images/icon_auth_manage.webp', 'images/icon_my_product.webp', 'images/icon_smart_match_report.webp', 'images/icon_copyright.webp', 'images/icon_menu_product.webp', 'images/icon_menu_push_buy.webp', 'images/icon_design_manager.webp', 'images/vip_draft_room_manage.webp', 'images/icon_case_management.webp', 'images/icon_recommend.webp', 'images/icon_menu_recruit.webp', 'images/suggestion_feedback.webp', 'images/icon_user_switch.png', 'images/icon_message_normal.webp', 'images/icon_user_vip.png', 'images/icon_user_service.png', 'images/icon_me_employee.png', 'images/order_taking_info.webp', 'images/icon_me_bg.png', 'images/design_earnest_money.webp', 'images/icon_become.png', 'images/icon_become_success.png', 'images/icon_become_description.png', 'images/icon_become_description_goto.png', 'images/icon_me_service.png', 'images/referrer_bg.png', 'images/pattern.png', 'images/icon_about_logo.png', 'images/icon_company.png', 'images/icon_id_card_IdCardState.png', 'images/icon_id_card_back.png',
  // Certification and the organisation pages.
  'images/icon_pototo.png', 'images/icon_examine.png', 'images/icon_examine_error.png', 'images/icon_design_manage_no_data.png', 'icons/addMember.png', 'icons/department.png',
  'images/ahp_fetch_data_icon.webp', 'images/ahp_analysis_icon.webp', 'images/ahp_publish_hot_sell_bg.webp', 'images/ahp_publish_surge_bg.webp', 'images/ahp_publish_new_style_bg.webp',
  // The recruitment pages.
  'images/icon_resume_star.png', 'images/icon_resume_message.png', 'images/icon_resume_moblie.png', 'images/icon_discover_publish.png',
  // The wallet.
  'images/my_wallet_balance_top_bg.png', 'images/my_wallet_transfer.webp',
  // The smart-new-products shell and browsing.
  'images/snp_tabbar_index_select.webp', 'images/snp_tabbar_index_selected.webp', 'images/snp_tabbar_subscribe_select.webp', 'images/snp_tabbar_subscribe_selected.webp', 'images/snp_tabbar_collect_select.webp', 'images/snp_tabbar_collect_selected.webp', 'images/snp_tabbar_product_select.webp', 'images/snp_tabbar_product_selected.webp', 'images/snp_tabbar_my_select.webp', 'images/snp_tabbar_my_selected.webp', 'images/snp_product_default_cover.webp', 'images/snp_product_unselect.png', 'icons/heart-broken.png', 'icons/shareBlack20.png', 'images/consult.webp', 'icons/myBg.png', 'icons/waitPay.png', 'icons/wait.png', 'icons/seller.png', 'icons/finish.png', 'images/img.png', 'images/push.png', 'images/snp_category_auth.webp',
  // The template picker's collapse icon and the generation placeholders' animation are registered below with the push panel's and the full report's.
  // The product detail's hint star.
  'icons/star.png',
  // The preferred designers' intro.
  'icons/designSelectMoreTopBg.png',
  // The co-creation submission's 投稿说明; the deposit mode's explanation.
  'icons/ip_notice_rule.webp', 'images/earnest_apply_bg.webp',
  // The notice links of the case and contribution forms and the IP gallery.
  'images/icon_case_management_notice.png',
  // The header card of the owner's selection hall.
  'images/my_manuscript_hall_card_bg.webp',
  // The received resume's menu.
  'images/icon_resume_home.png', 'images/icon_collect_normal.png',
  // The integrity deposit page's shield and title marks.
  'images/earnest_money_shield.webp', 'images/earnest_money_meteor.webp',
  // The online resume's facts and its add mark.
  'images/icon_resume_birthday.png', 'images/icon_resume_education.png', 'images/icon_experience.png', 'images/icon_resume_add.png',
  // The designer profile's head card.
  'images/icon_number_people.png', 'images/profile_phone.webp', 'images/profile_email.webp', 'images/profile_wechat.webp', 'images/profile_address.webp', 'images/profile_designer_type.webp',
  // The agent chat's export records.
  'images/agent_generate_pdf_icon.webp',
  // The works-for-sale search's empty card.
  'images/works_no_data_search.webp',
  // The trend pictures' login prompt.
  'images/icon_warning_theme.webp',
  // The trend detail's enlarge action and the smart-match entry of the trend and report pages.
  'images/icon_hot_enlarge.png', 'images/smart_match_report_icon.webp',
  // The collect picture over a playing video.
  'images/icon_video_collection.png',
  // The exhibition home's top picture.
  'images/show_report_top_bg.webp',
  // The report detail's floating entries and its profile toggle.
  'images/ai_agent_robot_icon.webp', 'images/show_report_catalog.webp', 'images/arrow_drop_down.webp',
  // The full report's page-size wait and its not-yet-online backdrop.
  'icons/loading.gif', 'images/show_report_mask.webp',
  // The head of a push-then-buy result that partly failed.
  'images/icon_fail_result.webp',
  // The generation form's 换一批.
  'icons/refreshIcon.png',
  // The fold-away mark of the push selection panel.
  'icons/packUp.png',
  // The renewal banner of the module's orders.
  'images/vemo_broadcast.webp',
  // The add mark of picture grids, tinted by some pages (white on the private materials' add button).
  'images/icon_grid_not_data.png',
  // The share mark over a playing video.
  'images/icon_video_share.png',
  // The seven views of the 3D form's help sheet.
  'images/perspectives_left.webp', 'images/perspectives_top.webp', 'images/perspectives_right.webp', 'images/perspectives_back.webp',
  'images/perspectives_left_45.webp', 'images/perspectives_bottom.webp', 'images/perspectives_right_45.webp',
];
